/*
 * Posts requests for the catalogue services and turns the replies into pages, lists or single
 * objects. A service sends with callBiz and hands the reply to the reader that fits, along with a
 * log tag and a fromJson function. The readers check the status before touching the data, and the
 * page and list readers share one item reader. Services that need no data use callBizOk instead.
 */
import { ApiBuilder, type JsonMap } from '../../biz/api/api-builder';
import { QelHttpMethod } from '../../biz/api/qel-http-method';
import type { BizServiceCode } from '../../biz/biz-service';
import type { JsonObject } from '../../biz/utils/json-converter';
import { readEach } from '../../biz/utils/json-shape';
import { QelPage } from '../../biz/utils/qel-page';
import { QelResponse, isSuccessStatus } from '../../biz/utils/qel-response';
import { replyDataList, replyDataObject } from '../../biz/utils/reply-data';
import type { UserModel } from '../../domain/user/models/user-model';
import type { HttpReply } from '../../../platform/http/http-client';
import { QelLogger } from '../../utils/qel-logger';

// The common road of the catalogue services: one POST through ApiBuilder, and
// replies read into envelopes. A malformed 2xx reply becomes an error envelope
// (logged) so that no service throws to its caller.

export function userType(user: UserModel): 'CLINIC' | 'PHARMACY' {
  return user.clinic ? 'CLINIC' : 'PHARMACY';
}

/**
 * Does not judge the status; that is left to callBizOk and the readers.
 */
export function callBiz(code: BizServiceCode, body: JsonMap): Promise<HttpReply> {
  return new ApiBuilder(body, QelHttpMethod.POST, code).call();
}

/** True for a 2xx reply; the operations that answer nothing else. */
export async function callBizOk(code: BizServiceCode, body: JsonMap): Promise<boolean> {
  return isSuccessStatus((await callBiz(code, body)).statusCode);
}

/**
 * Undefined means the data could not be read and has been logged. An empty list is a valid result,
 * so callers must keep the two apart.
 */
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
    // Has its own try because the catch in readItems covers only the items, not the building of
    // the page around them.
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
  // An empty array is truthy, so a reply with no rows is still a success; only undefined gives the
  // error envelope.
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
    // fromJson runs inside the try, so an exception from a model's parser is logged under the
    // caller's tag and becomes an error envelope.
    return QelResponse.fromResponse(reply, fromJson(data));
  } catch (error) {
    new QelLogger(tag).error(`unreadable reply: ${String(error)}`);
    return QelResponse.error('');
  }
}
