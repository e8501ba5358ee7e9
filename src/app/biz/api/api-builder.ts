import { Env } from '../../../config/env';
import { UserInfoManager } from '../../../manager/user-info-manager';
import { httpClient, type HttpReply } from '../../../platform/http/http-client';
import { QelLogger } from '../../utils/qel-logger';
import type { BizServiceCode } from '../biz-service';
import { QelHttpMethod } from './qel-http-method';

export type JsonMap = Record<string, unknown>;

export const BIZ_TIMEOUT_MS = 60_000;

/** One business-endpoint call: made for the call and dropped after it. */
export class ApiBuilder {
  constructor(
    readonly body: JsonMap,
    readonly method: QelHttpMethod,
    readonly serviceCode: BizServiceCode,
  ) {}

  getHeader(): Record<string, string> {
    return {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${UserInfoManager.getInstance().userToken}`,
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
