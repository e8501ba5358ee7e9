import type { HttpReply } from '../../../platform/http/http-client';
import { QelLogger } from '../../utils/qel-logger';
import type { BizServiceCode } from '../biz-service';
import type { JsonObject } from '../utils/json-converter';
import { readEach } from '../utils/json-shape';
import { QelPage } from '../utils/qel-page';
import { QelResponse, isSuccessStatus } from '../utils/qel-response';
import { replyDataList, replyDataObject } from '../utils/reply-data';
import { ApiBuilder, type JsonMap } from './api-builder';
import { QelHttpMethod } from './qel-http-method';

// The one road of the services to the business endpoint: one POST through
// ApiBuilder, and replies read into envelopes. A malformed 2xx reply becomes an
// error envelope (logged) so that no service throws to its caller.

/** The "userType" of a body: what the signed-in account buys for. */
export function userType(user: { readonly clinic: boolean }): 'CLINIC' | 'PHARMACY' {
  return user.clinic ? 'CLINIC' : 'PHARMACY';
}

export function callBiz(code: BizServiceCode, body: JsonMap): Promise<HttpReply> {
  return new ApiBuilder(body, QelHttpMethod.POST, code).call();
}

/** True for a 2xx reply; the operations that answer nothing else. */
export async function callBizOk(code: BizServiceCode, body: JsonMap): Promise<boolean> {
  return isSuccessStatus((await callBiz(code, body)).statusCode);
}

function readItems<T>(tag: string, reply: HttpReply, fromJson: (json: JsonObject) => T): T[] | undefined {
  try {
    const data = replyDataList(reply);
    if (!data) throw new TypeError('"data" is not a list of objects');
    return readEach(data, fromJson);
  } catch (error) {
    new QelLogger(tag).error(`unreadable reply: ${String(error)}`);
    return undefined;
  }
}

export function readPage<T>(tag: string, reply: HttpReply, fromJson: (json: JsonObject) => T): QelPage<T> {
  if (!isSuccessStatus(reply.statusCode)) return QelPage.error('');
  const items = readItems(tag, reply, fromJson);
  if (!items) return QelPage.error('');
  try {
    return QelPage.fromResponse(items, reply);
  } catch (error) {
    new QelLogger(tag).error(`unreadable reply: ${String(error)}`);
    return QelPage.error('');
  }
}

export function readList<T>(
  tag: string,
  reply: HttpReply,
  fromJson: (json: JsonObject) => T,
): QelResponse<T[]> {
  if (!isSuccessStatus(reply.statusCode)) return QelResponse.error('');
  const items = readItems(tag, reply, fromJson);
  return items ? QelResponse.fromResponse(reply, items) : QelResponse.error('');
}

export function readObject<T>(
  tag: string,
  reply: HttpReply,
  fromJson: (json: JsonObject) => T,
): QelResponse<T> {
  if (!isSuccessStatus(reply.statusCode)) return QelResponse.error('');
  try {
    const data = replyDataObject(reply);
    if (!data) throw new TypeError('"data" is not an object');
    return QelResponse.fromResponse(reply, fromJson(data));
  } catch (error) {
    new QelLogger(tag).error(`unreadable reply: ${String(error)}`);
    return QelResponse.error('');
  }
}
