import type { HttpReply } from '../../platform/http/http-client';
import { failureOf } from '../../backend/utils/qel-response';
import { readFlag } from '../../backend/api/biz-call';
import type { CodeRequest } from './auth-service';

/**
 * A code request's reply: sent only on a 200 whose "result" is true; a "result" of false is a
 * refusal, a 2xx without it an answer that does not read, and any other reply how the call failed.
 */
export function readCodeRequest(tag: string, reply: HttpReply): CodeRequest {
  const failure = failureOf(reply);
  if (failure !== undefined) return { failure };
  const result = readFlag(tag, reply, 'result');
  if (reply.statusCode === 200 && result === true) return true;
  return { failure: result === false ? 'refused' : 'unreadable' };
}
