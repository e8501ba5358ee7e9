import { Env } from '../../config/env';
import type { HttpReply } from '../../platform/http/http-client';
import type { BizServiceCode } from '../biz-service';
import { bizRequest, type JsonMap, type SentBizRequest } from './biz-request';
import { QelHttpMethod } from './qel-http-method';
import {
  currentToken,
  onRefusedSession,
  sendOnRoad,
  setTokenSource,
  type RefusedSessionListener,
  type TokenSource,
} from './backend-road';

export { BIZ_TIMEOUT_MS, type JsonMap } from './biz-request';

export type { RefusedSessionListener, TokenSource } from './backend-road';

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
    setTokenSource(source);
  }

  /** Set once at start-up: a 401 to a signed-in call ends the session, wherever the call came from. */
  static onRefusedSession(listener: RefusedSessionListener): void {
    onRefusedSession(listener);
  }

  getHeader(token: string = currentToken()): Record<string, string> {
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
   * A request `sentAhead` that is the one this call would send now (`isSameBizRequest`) is not
   * sent again: its reply is read as this call's.
   */
  call(sentAhead?: SentBizRequest): Promise<HttpReply> {
    const token = currentToken();
    const request = this._request(token);
    return sendOnRoad(request, {
      label: `service_id ${this.serviceCode.serviceId}`,
      token,
      sentAhead,
    });
  }
}
