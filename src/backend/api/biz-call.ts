import type { HttpReply } from '../../platform/http/http-client';
import { QelLogger } from '../../lib/qel-logger';
import type { BizServiceCode } from '../biz-service';
import type { JsonObject } from '../utils/json-converter';
import { isJsonObject } from '../utils/json-shape';
import { QelPage } from '../utils/qel-page';
import { failureOf, isSuccessStatus, type FailureKind } from '../utils/qel-response';
import { failureMessage } from '../utils/failure-message';
import {
  failedStatus,
  readItems,
  readValue,
  unreadable,
  type ReadOptions,
  type ReadTag,
} from './reply-values';
import { ApiBuilder, type JsonMap } from './api-builder';
import type { SentBizRequest } from './biz-request';
import { QelHttpMethod } from './qel-http-method';
import { IDEMPOTENCY_KEY_HEADER, type AttemptKeys } from './attempt-keys';

// The one road of the services to the business endpoint: one POST through
// ApiBuilder, and replies read into envelopes. A malformed 2xx reply becomes an
// error envelope (logged) so that no service throws to its caller.

// Kept in their own modules: the document's early script reads them without the call machinery.
export { userType } from './user-type';
export {
  readFlag,
  readList,
  readObject,
  readValue,
  type ReadObjectOptions,
  type ReadOptions,
  type ReadTag,
  type ReadValueOptions,
} from './reply-values';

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

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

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
