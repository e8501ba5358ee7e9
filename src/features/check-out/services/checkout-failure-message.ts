import type { HttpReply } from '../../../platform/http/http-client';
import { isJsonObject } from '../../../backend/utils/json-shape';
import { replyKey } from '../../../backend/utils/reply-data';

export const CHECKOUT_UNSUCCESSFULLY = 'checkout_unsuccessfully';

/**
 * The message key or text to show for a checkout that did not succeed: the
 * first entry of the refusal's "error" → "errorMessage" list. A reply without
 * such a list (a time-out has no body at all) reads as "checkout_unsuccessfully".
 */
export function checkoutFailureMessage(reply: Pick<HttpReply, 'body'>): string {
  const error = replyKey(reply, 'error');
  const messages = isJsonObject(error) ? error.errorMessage : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : CHECKOUT_UNSUCCESSFULLY;
}
