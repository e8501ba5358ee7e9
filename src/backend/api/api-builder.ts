import { Env } from '../../config/env';
import { httpClient, type HttpReply } from '../../platform/http/http-client';
import { QelLogger } from '../../lib/qel-logger';
import type { BizServiceCode } from '../biz-service';
import { bizRequest, isSameBizRequest, type JsonMap, type SentBizRequest } from './biz-request';
import { QelHttpMethod } from './qel-http-method';

export { BIZ_TIMEOUT_MS, type JsonMap } from './biz-request';

/** The signed-in user's token at the moment of a call; the empty text for a guest. */
export type TokenSource = () => string;

/** Told of a business call that the backend refused for its token, with the token it carried. */
export type RefusedSessionListener = (token: string) => void;

// Until the start-up gives the source, every call goes as a guest.
let tokenSource: TokenSource = () => '';
let refusedSession: RefusedSessionListener = () => {};

/** One business-endpoint call: made for the call and dropped after it. */
export class ApiBuilder {
  constructor(
    readonly body: JsonMap,
    readonly method: QelHttpMethod,
    readonly serviceCode: BizServiceCode,
    /** Headers of this operation beside the common ones (a checkout's idempotency key). */
    readonly extraHeaders: Readonly<Record<string, string>> = {},
  ) {}

  /** Set once at start-up (tests give a fake); read anew by every call. */
  static setTokenSource(source: TokenSource): void {
    tokenSource = source;
  }

  /** Set once at start-up: a 401 to a signed-in call ends the session, wherever the call came from. */
  static onRefusedSession(listener: RefusedSessionListener): void {
    refusedSession = listener;
  }

  getHeader(token: string = tokenSource()): Record<string, string> {
    return this._request(token).headers;
  }

  private _request(token: string) {
    return bizRequest(
      this.method,
      Env.getBaseUrl(),
      this.serviceCode.serviceId,
      token,
      this.body,
      this.extraHeaders,
    );
  }

  /**
   * Answers the raw reply; a time-out or failed connection is a reply without status, never a throw.
   * A request `sentAhead` that is byte for byte the one this call would send now (same address,
   * token, operation and body) is not sent again: its reply is read as this call's.
   */
  async call(sentAhead?: SentBizRequest): Promise<HttpReply> {
    const token = tokenSource();
    const request = this._request(token);
    const reply = await (sentAhead && isSameBizRequest(sentAhead.request, request)
      ? sentAhead.reply
      : httpClient.get().send(request));
    if (reply.statusCode === undefined) {
      new QelLogger('ApiBuilder').error(`service_id ${reply.request.headers.serviceId} request time_out`);
    }
    if (reply.statusCode === 401 && token !== '') refusedSession(token);
    return reply;
  }
}
