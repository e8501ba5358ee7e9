import { isJsonObject } from '../../biz/utils/json-shape';
import { replyKey } from '../../biz/utils/reply-data';
import type { HttpReply } from '../../../platform/http/http-client';

/** A request that got no reply at all (time-out, no connection) is not the user's fault: it says so. */
export const NO_REPLY = 'request_failed_check_connection';

/**
 * What to show for a refused request: the first entry of the body's "error" →
 * "errorMessage" list, `fallback` when there is none, and the connection
 * message when no reply came.
 */
export function refusalMessage(reply: Pick<HttpReply, 'statusCode' | 'body'>, fallback: string): string {
  if (reply.statusCode === undefined) return NO_REPLY;
  const error = replyKey(reply, 'error');
  const messages = isJsonObject(error) ? error.errorMessage : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : fallback;
}
