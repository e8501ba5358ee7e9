import type { HttpMethod, HttpReply, HttpRequest } from '../../platform/http/http-client';

// The shape of one business call, kept apart from the app so that the page's own early script
// builds exactly the request the app would build, without loading the app's code.

export type JsonMap = Record<string, unknown>;

export const BIZ_TIMEOUT_MS = 60_000;

/** The request of one business operation, as it goes on the wire. */
export function bizRequest(
  method: HttpMethod,
  baseUrl: string,
  serviceId: string,
  token: string,
  body: JsonMap,
  extraHeaders: Readonly<Record<string, string>> = {},
): HttpRequest {
  return {
    method,
    url: `${baseUrl}/biz-server`,
    headers: {
      ...extraHeaders,
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      serviceId,
    },
    body,
    timeoutMs: BIZ_TIMEOUT_MS,
  };
}

/** A request already sent (by the document, before the app ran) and its reply to come. */
export interface SentBizRequest {
  readonly request: HttpRequest;
  readonly reply: Promise<HttpReply>;
}

function sortedEntries(headers: Readonly<Record<string, string>>): [string, string][] {
  return Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** True when both would put the same bytes on the wire: address, method, headers and body. */
export function isSameBizRequest(a: HttpRequest, b: HttpRequest): boolean {
  return (
    a.method === b.method &&
    a.url === b.url &&
    JSON.stringify(sortedEntries(a.headers)) === JSON.stringify(sortedEntries(b.headers)) &&
    JSON.stringify(a.body) === JSON.stringify(b.body)
  );
}
