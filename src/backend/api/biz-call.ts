import type { HttpReply } from '../../platform/http/http-client';
import { QelLogger } from '../../lib/qel-logger';
import type { BizServiceCode } from '../biz-service';
import type { JsonObject } from '../utils/json-converter';
import { isJsonObject, readEach } from '../utils/json-shape';
import { QelPage } from '../utils/qel-page';
import { QelResponse, failureOf, isSuccessStatus, type FailureKind } from '../utils/qel-response';
import { failureMessage } from '../utils/failure-message';
import { replyDataList, replyDataObject, replyKey } from '../utils/reply-data';
import { ApiBuilder, type JsonMap } from './api-builder';
import type { SentBizRequest } from './biz-request';
import { QelHttpMethod } from './qel-http-method';
import { IDEMPOTENCY_KEY_HEADER, type AttemptKeys } from './attempt-keys';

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
  /** The top-level key holding the record: "data" unless the endpoint names another ("/me": "user"). */
  readonly key?: string;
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
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A top-level truth value of the reply; see `readValue`. */
export function readFlag(
  tag: ReadTag,
  reply: HttpReply,
  key: string,
  options?: ReadValueOptions,
): boolean | undefined {
  return readValue(tag, reply, key, isBoolean, options);
}

/** A top-level non-empty text of the reply; see `readValue`. */
export function readText(tag: ReadTag, reply: HttpReply, key: string): string | undefined {
  return readValue(tag, reply, key, isText);
}

/**
 * The backend's success reply to a submit: a 2xx whose body says "message":
 * "success", or, for an operation that answers a record, carries it under
 * "data" with no error beside it. Any other 2xx (an error body sent with 200, a
 * portal's page, a cut body) is not a success.
 */
export function isSuccessReply(reply: Pick<HttpReply, 'statusCode' | 'body'>): boolean {
  if (!isSuccessStatus(reply.statusCode) || !isJsonObject(reply.body)) return false;
  const body = reply.body;
  if (body.message === 'success') return true;
  const noError = body.message === undefined && body.error === undefined && body.errorMessage === undefined;
  return noError && isJsonObject(body.data);
}

/**
 * What a submit's reply says of it. Done only on the success reply; refused
 * when the backend said no (nothing changed, the reply tells why); signed out
 * on a 401; unknown when the act may have happened without the app being told
 * so (no answer in time, a cut connection, a server failure, a 2xx that is not
 * the success reply).
 */
export type SubmitOutcome =
  | { readonly kind: 'done' }
  | { readonly kind: 'refused'; readonly reply: HttpReply }
  | { readonly kind: 'signed_out' }
  | { readonly kind: 'unknown'; readonly failure: FailureKind };

export function readSubmit(tag: ReadTag, reply: HttpReply): SubmitOutcome {
  if (isSuccessReply(reply)) return { kind: 'done' };
  if (isSuccessStatus(reply.statusCode)) {
    new QelLogger(tag).error(`2xx reply that is not the success reply (status ${reply.statusCode})`);
    return { kind: 'unknown', failure: 'unreadable' };
  }
  if (reply.statusCode === 401) return { kind: 'signed_out' };
  const failure = failureOf(reply) ?? 'unreadable';
  if (failure === 'timeout' || failure === 'offline' || failure === 'server')
    return { kind: 'unknown', failure };
  return { kind: 'refused', reply };
}

/** The failure kind a submit's outcome stands for; undefined when it was done. */
export function submitFailure(outcome: SubmitOutcome): FailureKind | undefined {
  switch (outcome.kind) {
    case 'done':
      return undefined;
    case 'signed_out':
      return 'unauthorized';
    case 'unknown':
      return outcome.failure;
    case 'refused':
      return failureOf(outcome.reply) === 'not_found' ? 'not_found' : 'refused';
  }
}

/**
 * A submit that creates or adds, sent with its attempt's idempotency key (the
 * same on a retry after an unknown outcome), and read as a submit.
 */
export async function submitOnce(
  tag: ReadTag,
  code: BizServiceCode,
  body: JsonMap,
  keys: AttemptKeys,
): Promise<SubmitOutcome> {
  const reply = await callBiz(code, body, { [IDEMPOTENCY_KEY_HEADER]: keys.keyFor(body) });
  const outcome = readSubmit(tag, reply);
  if (outcome.kind !== 'unknown') keys.settle();
  return outcome;
}

/** The message key of a submit that was not done; see `failureMessage`. */
export function submitMessage(outcome: SubmitOutcome, refusal: string, unknown: string): string {
  return failureMessage(submitFailure(outcome), refusal, unknown);
}
