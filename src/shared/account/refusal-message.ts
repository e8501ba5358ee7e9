import { failureMessage } from '../../backend/utils/failure-message';
import { isJsonObject } from '../../backend/utils/json-shape';
import { failureOf, type FailureKind } from '../../backend/utils/qel-response';
import { replyKey } from '../../backend/utils/reply-data';
import type { HttpReply } from '../../platform/http/http-client';

/** A check that got no usable answer is not the user's fault: it says so. */
export const NO_REPLY = 'no_connection_try_again';

/**
 * What to show for a refused request: the first entry of the body's "error" →
 * "errorMessage" list; without one, `fallback` for a refusal and the failure
 * in its own words otherwise (a time-out, no connection, a server error).
 */
export function refusalMessage(
  reply: Pick<HttpReply, 'statusCode' | 'statusText' | 'body'>,
  fallback: string,
): string {
  const error = replyKey(reply, 'error');
  const messages = isJsonObject(error) ? error.errorMessage : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  return failureMessage(failureOf(reply), fallback);
}

/** Why a sign-in gave no token: `refusal` only for credentials the backend refused. */
export function signInFailureKey(failure: FailureKind | 'too_long', refusal: string): string {
  return failure === 'too_long' ? 'login_too_long' : failureMessage(failure, refusal);
}
