import type { HttpReply } from '../../platform/http/http-client';
import { QelLogger } from '../../lib/qel-logger';
import type { BizServiceCode } from '../biz-service';
import type { JsonObject } from '../utils/json-converter';
import { readEach } from '../utils/json-shape';
import { QelPage } from '../utils/qel-page';
import { QelResponse, failureOf, isSuccessStatus } from '../utils/qel-response';
import { replyDataList, replyDataObject } from '../utils/reply-data';
import { ApiBuilder, type JsonMap } from './api-builder';
import type { SentBizRequest } from './biz-request';
import { QelHttpMethod } from './qel-http-method';

// The one road of the services to the business endpoint: one POST through
// ApiBuilder, and replies read into envelopes. A malformed 2xx reply becomes an
// error envelope (logged) so that no service throws to its caller.

// Kept in its own module: the document's early script reads it without the call machinery.
export { userType } from './user-type';

/** `sentAhead`: the same request already sent by the document, whose reply is read instead. */
export function callBiz(
  code: BizServiceCode,
  body: JsonMap,
  headers?: Readonly<Record<string, string>>,
  sentAhead?: SentBizRequest,
): Promise<HttpReply> {
  return new ApiBuilder(body, QelHttpMethod.POST, code, headers).call(sentAhead);
}

/** True for a 2xx reply; the operations that answer nothing else. */
export async function callBizOk(code: BizServiceCode, body: JsonMap): Promise<boolean> {
  return isSuccessStatus((await callBiz(code, body)).statusCode);
}

/** Who logs: a tag, or the service itself (its class name). */
export type ReadTag = string | object;

/** How a service's reply differs from the common case. */
export interface ReadOptions {
  /** Names the reply in the line logged for a malformed one: "unreadable <what>: ...". */
  readonly what?: string;
  /** The note of the error form. */
  readonly failure?: string;
  /** The reply's status text, when there is one, is the note of a failed status. */
  readonly statusTextFirst?: boolean;
}

export interface ReadObjectOptions<T> extends ReadOptions {
  /**
   * Failed statuses that answer the reply's own flags (with this data) instead
   * of the error form, so that a caller can tell "not found" or "refused".
   */
  readonly keepFlags?: { readonly on: 'any' | readonly number[]; readonly data?: T };
}

function unreadable(tag: ReadTag, options: ReadOptions, error: unknown): string {
  new QelLogger(tag).error(`unreadable ${options.what ?? 'reply'}: ${String(error)}`);
  return options.failure ?? '';
}

function failedStatus(reply: HttpReply, options: ReadOptions): string {
  return (options.statusTextFirst && reply.statusText) || (options.failure ?? '');
}

function readItems<T>(
  tag: ReadTag,
  reply: HttpReply,
  fromJson: (json: JsonObject) => T,
  options: ReadOptions,
): T[] | undefined {
  try {
    const data = replyDataList(reply);
    if (!data) throw new TypeError('"data" is not a list of objects');
    return readEach(data, fromJson);
  } catch (error) {
    unreadable(tag, options, error);
    return undefined;
  }
}

export function readPage<T>(
  tag: ReadTag,
  reply: HttpReply,
  fromJson: (json: JsonObject) => T,
  options: ReadOptions = {},
): QelPage<T> {
  if (!isSuccessStatus(reply.statusCode))
    return QelPage.error(failedStatus(reply, options), failureOf(reply));
  const items = readItems(tag, reply, fromJson, options);
  if (!items) return QelPage.error(options.failure ?? '', 'unreadable');
  try {
    return QelPage.fromResponse(items, reply);
  } catch (error) {
    return QelPage.error(unreadable(tag, options, error), 'unreadable');
  }
}

export function readList<T>(
  tag: ReadTag,
  reply: HttpReply,
  fromJson: (json: JsonObject) => T,
  options: ReadOptions = {},
): QelResponse<T[]> {
  if (!isSuccessStatus(reply.statusCode)) {
    return QelResponse.error(failedStatus(reply, options), failureOf(reply));
  }
  const items = readItems(tag, reply, fromJson, options);
  return items
    ? QelResponse.fromResponse(reply, items)
    : QelResponse.error(options.failure ?? '', 'unreadable');
}

export function readObject<T>(
  tag: ReadTag,
  reply: HttpReply,
  fromJson: (json: JsonObject) => T,
  options: ReadObjectOptions<T> = {},
): QelResponse<T> {
  if (!isSuccessStatus(reply.statusCode)) {
    const keep = options.keepFlags;
    if (
      keep &&
      (keep.on === 'any' || (reply.statusCode !== undefined && keep.on.includes(reply.statusCode)))
    ) {
      return QelResponse.fromResponse(reply, keep.data);
    }
    return QelResponse.error(failedStatus(reply, options), failureOf(reply));
  }
  try {
    const data = replyDataObject(reply);
    if (!data) throw new TypeError('"data" is not an object');
    return QelResponse.fromResponse(reply, fromJson(data));
  } catch (error) {
    return QelResponse.error(unreadable(tag, options, error), 'unreadable');
  }
}
