import type { HttpMethod, HttpReply, HttpRequest } from '../../platform/http/http-client';

// The shape of one business or plain call, kept apart from the app so that the page's own early
// script builds exactly the request the app would build, without loading the app's code.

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

/** The time-out of the sign-in and account services on plain endpoints. */
export const AUTH_TIMEOUT_MS = 30_000;

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

export interface PlainCall {
  readonly method?: HttpMethod;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** The user token sent as "Bearer …"; none for the calls made before a sign-in. */
  readonly token?: string;
  readonly timeoutMs: number;
}

/** The request of one plain endpoint ("/me", sign-in, codes…) under the base URL: no service code. */
export function plainRequest(baseUrl: string, path: string, options: PlainCall): HttpRequest {
  const token = options.token ?? '';
  const headers: Record<string, string> =
    // A bodiless GET goes with the caller's headers alone.
    options.body === undefined ? { ...options.headers } : { ...JSON_HEADERS, ...options.headers };
  if (token !== '') headers.Authorization = `Bearer ${token}`;
  return {
    method: options.method ?? 'POST',
    url: baseUrl + path,
    headers,
    body: options.body,
    timeoutMs: options.timeoutMs,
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

/**
 * True when a request sent ahead may stand for the caller's own: the same bytes on the wire
 * (address, method, headers and body) and the same time-out. A time-out apart would change what
 * the caller is told: a shorter one may report a time-out where the caller's own wait would still
 * have had its answer, and a longer one keeps the caller waiting past its bound, then hands it an
 * answer it would have been told had timed out. Such a request is sent again.
 */
export function isSameBizRequest(a: HttpRequest, b: HttpRequest): boolean {
  return (
    a.timeoutMs === b.timeoutMs &&
    a.method === b.method &&
    a.url === b.url &&
    JSON.stringify(sortedEntries(a.headers)) === JSON.stringify(sortedEntries(b.headers)) &&
    JSON.stringify(a.body) === JSON.stringify(b.body)
  );
}
