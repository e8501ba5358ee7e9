import type { HttpReply } from '../../platform/http/http-client';
import { QelLogger } from '../../lib/qel-logger';
import type { JsonObject } from '../utils/json-converter';
import { isJsonObject, readEach } from '../utils/json-shape';
import { QelResponse, failureOf, isSuccessStatus } from '../utils/qel-response';
import { replyDataList, replyDataObject, replyKey } from '../utils/reply-data';

// The readers of a reply, apart from the call machinery: the document's early script reads its
// replies with these too.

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
  /** The top-level key holding the record: "data" unless the endpoint names another ("/me": "user"). */
  readonly key?: string;
  /**
   * Failed statuses that answer the reply's own flags (with this data) instead
   * of the error form, so that a caller can tell "not found" or "refused".
   */
  readonly keepFlags?: { readonly on: 'any' | readonly number[]; readonly data?: T };
}

export function unreadable(tag: ReadTag, options: ReadOptions, error: unknown): string {
  new QelLogger(tag).error(`unreadable ${options.what ?? 'reply'}: ${String(error)}`);
  return options.failure ?? '';
}

export function failedStatus(reply: HttpReply, options: ReadOptions): string {
  return (options.statusTextFirst && reply.statusText) || (options.failure ?? '');
}

export function readItems<T>(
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
    const key = options.key ?? 'data';
    const data = key === 'data' ? replyDataObject(reply) : replyKey(reply, key);
    if (!isJsonObject(data)) throw new TypeError(`"${key}" is not an object`);
    return QelResponse.fromResponse(reply, fromJson(data));
  } catch (error) {
    return QelResponse.error(unreadable(tag, options, error), 'unreadable');
  }
}

/** What `readValue` accepts beyond a 2xx reply: `anyStatus` reads the value whatever the status. */
export interface ReadValueOptions {
  readonly anyStatus?: boolean;
}

/**
 * A top-level value of the reply (`maintenanceMode`, `IsUserPhoneExist`, `jwt`…)
 * that passes `is`; undefined for a failed status or a reply without it, which
 * is logged, so that a caller never reads "no" into a reply that said nothing.
 */
export function readValue<T>(
  tag: ReadTag,
  reply: HttpReply,
  key: string,
  is: (value: unknown) => value is T,
  { anyStatus = false }: ReadValueOptions = {},
): T | undefined {
  if (!anyStatus && !isSuccessStatus(reply.statusCode)) return undefined;
  const value = replyKey(reply, key);
  if (is(value)) return value;
  new QelLogger(tag).error(`reply without a valid "${key}" (status ${reply.statusCode ?? 'none'})`);
  return undefined;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** A top-level truth value of the reply; see `readValue`. */
export function readFlag(
  tag: ReadTag,
  reply: HttpReply,
  key: string,
  options?: ReadValueOptions,
): boolean | undefined {
  return readValue(tag, reply, key, isBoolean, options);
}
