import type { JsonMap } from './biz-request';

/** The request header that makes a retried submit act once. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A fresh key for one attempt. */
export function newIdempotencyKey(): string {
  const random = globalThis.crypto;
  if (typeof random.randomUUID === 'function') return random.randomUUID();
  return Array.from(random.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

/**
 * The idempotency keys of one submit on one screen. A retry of the same
 * request, after an answer that said nothing sure, carries the key of the
 * first try, so a backend that acted answers the first result again instead of
 * acting twice. Another request, or one sent after the last was done or
 * refused, is a new attempt with a new key.
 */
export class AttemptKeys {
  private _open: { readonly request: string; readonly key: string } | undefined;

  keyFor(body: JsonMap): string {
    const request = JSON.stringify(body);
    if (this._open?.request !== request) this._open = { request, key: newIdempotencyKey() };
    return this._open.key;
  }

  /** The attempt ended with a known answer: the next submit is a new one. */
  settle(): void {
    this._open = undefined;
  }
}
