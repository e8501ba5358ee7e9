import { Env } from '../../../config/env';
import { httpClient, type HttpReply } from '../../../platform/http/http-client';
import { QelLogger } from '../../utils/qel-logger';
import type { BizServiceCode } from '../biz-service';
import { QelHttpMethod } from './qel-http-method';

export type JsonMap = Record<string, unknown>;

export const BIZ_TIMEOUT_MS = 60_000;

/** The signed-in user's token at the moment of a call; the empty text for a guest. */
export type TokenSource = () => string;

// Until the start-up gives the source, every call goes as a guest.
let tokenSource: TokenSource = () => '';

/** One business-endpoint call: made for the call and dropped after it. */
export class ApiBuilder {
  constructor(
    readonly body: JsonMap,
    readonly method: QelHttpMethod,
    readonly serviceCode: BizServiceCode,
  ) {}

  /** Set once at start-up (tests give a fake); read anew by every call. */
  static setTokenSource(source: TokenSource): void {
    tokenSource = source;
  }

  getHeader(): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${tokenSource()}`,
      serviceId: this.serviceCode.serviceId,
    };
  }

  /** Answers the raw reply; a time-out or failed connection is a reply without status, never a throw. */
  async call(): Promise<HttpReply> {
    const reply = await httpClient.get().send({
      method: this.method,
      url: `${Env.getBaseUrl()}/biz-server`,
      headers: this.getHeader(),
      body: this.body,
      timeoutMs: BIZ_TIMEOUT_MS,
    });
    if (reply.statusCode === undefined) {
      new QelLogger('ApiBuilder').error(`service_id ${reply.request.headers.serviceId} request time_out`);
    }
    return reply;
  }
}
