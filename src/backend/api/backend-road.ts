import { Env } from '../../config/env';
import { httpClient, type HttpReply, type HttpRequest } from '../../platform/http/http-client';
import { QelLogger } from '../../lib/qel-logger';
import { isSameBizRequest, plainRequest, type PlainCall, type SentBizRequest } from './biz-request';

// The one road of every request to the backend, whatever its endpoint kind: the business
// endpoint ("/biz-server" with its service id), the plain endpoints (sign-in, one-time codes,
// registration, "/me") and the guest catalogue. Each kind builds its own wire form; the road
// sends it, logs a reply that never came and ends the session a refused token stood for.

/** The signed-in user's token at the moment of a call; the empty text for a guest. */
export type TokenSource = () => string;

/** Told of a call that the backend refused for its token, with the token it carried. */
export type RefusedSessionListener = (token: string) => void;

// Until the start-up gives the source, every call goes as a guest.
let tokenSource: TokenSource = () => '';
let refusedSession: RefusedSessionListener = () => {};

/** Set once at start-up (tests give a fake); read anew by every call. */
export function setTokenSource(source: TokenSource): void {
  tokenSource = source;
}

/** The token a business call made now carries. */
export function currentToken(): string {
  return tokenSource();
}

/** Set once at start-up: a 401 to a call that carried a token ends the session, wherever the call came from. */
export function onRefusedSession(listener: RefusedSessionListener): void {
  refusedSession = listener;
}

export interface RoadCall {
  /** Names the call in the log line of a reply that never came ("service_id …", "path …"). */
  readonly label: string;
  /** The user token the request carries; the empty text when it carries none. */
  readonly token: string;
  /** A request already sent (by the document): its reply is read instead when it is this very request. */
  readonly sentAhead?: SentBizRequest;
}

/** Sends one request. Never throws: a time-out or a failed connection is a reply without status. */
export async function sendOnRoad(request: HttpRequest, call: RoadCall): Promise<HttpReply> {
  const { sentAhead } = call;
  const adopted = sentAhead && isSameBizRequest(sentAhead.request, request) ? sentAhead.reply : undefined;
  const reply = await (adopted ?? httpClient.get().send(request));
  if (reply.statusCode === undefined) new QelLogger('ApiBuilder').error(`${call.label} request time_out`);
  if (reply.statusCode === 401 && call.token !== '') refusedSession(call.token);
  return reply;
}

export { AUTH_TIMEOUT_MS, type PlainCall } from './biz-request';

/** The client default, which the password-reset service and the guest catalogue keep. */
export const DEFAULT_TIMEOUT_MS = 5_000;

/**
 * One request to a plain endpoint under the base URL, read at call time so an
 * environment switch applies to the next call. No service code. `sentAhead`: the same request
 * already sent by the document, whose reply is read instead.
 */
export function callPlain(path: string, options: PlainCall, sentAhead?: SentBizRequest): Promise<HttpReply> {
  const request = plainRequest(Env.getBaseUrl(), path, options);
  return sendOnRoad(request, {
    label: `path ${path}`,
    token: options.token ?? '',
    sentAhead,
  });
}

/**
 * One request of the guest catalogue: POST under the base URL the caller holds,
 * authorised by the configured guest access value as the whole header (no
 * "Bearer ", no token, no service code).
 */
export function callGuest(baseUrl: string, path: string, body: unknown): Promise<HttpReply> {
  return sendOnRoad(
    {
      method: 'POST',
      url: baseUrl + path,
      headers: { 'Content-Type': 'application/json', Authorization: Env.authorization },
      body,
      timeoutMs: DEFAULT_TIMEOUT_MS,
    },
    { label: `path ${path}`, token: '' },
  );
}
