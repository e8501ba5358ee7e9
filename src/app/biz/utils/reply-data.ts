import type { HttpReply } from '../../../platform/http/http-client';
import type { QelLogger } from '../../utils/qel-logger';
import type { JsonObject } from './json-converter';
import { isJsonObject } from './json-shape';
import { QelPage } from './qel-page';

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

/**
 * A 2xx reply's "data" list read element by element into a page; undefined,
 * with one error line, when the list or an element is malformed.
 */
export function readDataPage<T>(
  reply: Pick<HttpReply, 'statusCode' | 'body'>,
  read: (json: JsonObject) => T,
  logger: QelLogger,
): QelPage<T> | undefined {
  try {
    const list = replyDataList(reply);
    if (!list) throw new TypeError('"data" of a list reply is not a list of objects');
    return QelPage.fromResponse(
      list.map((json) => read(json)),
      reply,
    );
  } catch (error) {
    logger.error(String(error));
    return undefined;
  }
}
