import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from '../biz/handler';
import { fail } from '../biz/replies';
import type { JsonObject } from '../http/json';

/** The request header a client repeats on every retry of one attempt. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const MAX_KEY_LENGTH = 255;

/** The first successful answer to one key, with the request it answered. */
export interface KeptAnswer {
  request: string;
  reply: Reply;
}

/** Kept answers by the user's id and the key, so that no user meets another's key. */
export type KeptAnswers = Map<string, KeptAnswer>;

function keyOf(headers: IncomingHttpHeaders): string | undefined {
  const value = headers[IDEMPOTENCY_HEADER.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Runs `act` once per key: a retry with the same key and the same request
 * answers the first success again and acts no more. Refusals are not kept,
 * since they changed nothing and the same request may succeed later. A
 * request without the header acts every time, as before the header existed.
 */
export function answerOnce(
  kept: KeptAnswers,
  userId: number,
  headers: IncomingHttpHeaders,
  body: JsonObject,
  act: () => Reply,
): Reply {
  const key = keyOf(headers);
  if (key === undefined) return act();
  if (key.trim() === '' || key.length > MAX_KEY_LENGTH) {
    return fail(400, `${IDEMPOTENCY_HEADER} must be 1 to ${MAX_KEY_LENGTH} characters`);
  }
  const slot = `${userId}:${key}`;
  const request = JSON.stringify(body);
  const earlier = kept.get(slot);
  if (earlier) {
    if (earlier.request !== request) {
      return fail(422, `${IDEMPOTENCY_HEADER} was already used for another request`);
    }
    return earlier.reply;
  }
  const reply = act();
  if (reply.status >= 200 && reply.status <= 299) kept.set(slot, { request, reply });
  return reply;
}

// The acts still running, by kept-answer map and slot: a resend that arrives while the first
// request is still at work waits for its answer instead of acting again.
const running = new WeakMap<KeptAnswers, Map<string, Promise<Reply>>>();

/**
 * `answerOnce` for any operation, whose act may be asynchronous. The request
 * compared on a reuse of the key is the operation's service id with its body,
 * so a key never answers another operation's request.
 */
export async function answerOperationOnce(
  kept: KeptAnswers,
  userId: number,
  serviceId: string,
  headers: IncomingHttpHeaders,
  body: JsonObject,
  act: () => Reply | Promise<Reply>,
): Promise<Reply> {
  const key = keyOf(headers);
  if (key === undefined) return act();
  if (key.trim() === '' || key.length > MAX_KEY_LENGTH) {
    return fail(400, `${IDEMPOTENCY_HEADER} must be 1 to ${MAX_KEY_LENGTH} characters`);
  }
  const slot = `${userId}:${key}`;
  const request = `${serviceId} ${JSON.stringify(body)}`;
  const acts = running.get(kept) ?? new Map<string, Promise<Reply>>();
  running.set(kept, acts);
  const inFlight = acts.get(slot);
  if (inFlight) await inFlight.catch(() => undefined);
  const earlier = kept.get(slot);
  if (earlier) {
    if (earlier.request !== request) {
      return fail(422, `${IDEMPOTENCY_HEADER} was already used for another request`);
    }
    return earlier.reply;
  }
  const acting = Promise.resolve().then(act);
  acts.set(slot, acting);
  try {
    const reply = await acting;
    if (reply.status >= 200 && reply.status <= 299) kept.set(slot, { request, reply });
    return reply;
  } finally {
    if (acts.get(slot) === acting) acts.delete(slot);
  }
}
