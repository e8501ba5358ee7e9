import { failureMessage } from '../../backend/utils/failure-message';
import { isJsonObject } from '../../backend/utils/json-shape';
import { failureOf, type FailureKind } from '../../backend/utils/qel-response';
import { replyKey } from '../../backend/utils/reply-data';
import type { HttpReply } from '../../platform/http/http-client';

/** A check that got no usable answer is not the user's fault: it says so. */
export const NO_REPLY = 'no_connection_try_again';

/**
 * What to show for a refused request (a 4xx; the callers send no session, so a
 * 401 refuses too): the first entry of the body's "error" → "errorMessage"
 * list; without one, `fallback`. A time-out, no connection or a server error is
 * told in the app's own words: a server's text beside its 5xx is not a reason a
 * user can act on.
 */
export function refusalMessage(
  reply: Pick<HttpReply, 'statusCode' | 'statusText' | 'body'>,
  fallback: string,
): string {
  const failure = failureOf(reply);
  if (failure === 'timeout' || failure === 'offline' || failure === 'server')
    return failureMessage(failure, fallback);
  const error = replyKey(reply, 'error');
  const messages = isJsonObject(error) ? error.errorMessage : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : fallback;
}

/** Why a sign-in gave no token: `refusal` only for credentials the backend refused. */
export function signInFailureKey(failure: FailureKind | 'too_long', refusal: string): string {
  return failure === 'too_long' ? 'login_too_long' : failureMessage(failure, refusal);
}
