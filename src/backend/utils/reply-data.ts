import type { HttpReply } from '../../platform/http/http-client';
import type { JsonObject } from './json-converter';
import { isJsonObject } from './json-shape';

/** A top-level key of the reply body; undefined when the body is not an object. */
export function replyKey(reply: Pick<HttpReply, 'body'>, key: string): unknown {
  return isJsonObject(reply.body) ? reply.body[key] : undefined;
}

/** The reply's "data" when it is an object; undefined for any other shape. */
export function replyDataObject(reply: Pick<HttpReply, 'body'>): JsonObject | undefined {
  const data = replyKey(reply, 'data');
  return isJsonObject(data) ? data : undefined;
}

/** The reply's "data" when it is a list of objects; undefined for any other shape. */
export function replyDataList(reply: Pick<HttpReply, 'body'>): JsonObject[] | undefined {
  const data = replyKey(reply, 'data');
  return Array.isArray(data) && data.every(isJsonObject) ? data : undefined;
}
