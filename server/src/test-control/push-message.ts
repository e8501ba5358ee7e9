import type { JsonObject } from '../http/json';
import {
  TEST_PUSH_EVENT,
  type TestPushMessage,
} from '../../../src/platform/push-messaging/fake-push-messaging';

export const PUSH_TEST_EVENT = TEST_PUSH_EVENT;

/**
 * `{"data": {...texts}, "state": "opened" | "foreground"}`: a message's data map, as the
 * messaging cloud hands it over (every value a text), tapped by the user ("opened", the default)
 * or arriving while the app runs. Answers the message or what is wrong with it.
 */
export function parsePushMessage(body: JsonObject): TestPushMessage | string {
  const { data, state = 'opened' } = body;
  if (state !== 'opened' && state !== 'foreground') return 'state must be "opened" or "foreground"';
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return 'data must be an object';
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string') return `data.${key} must be a text, as push data is`;
    texts[key] = value;
  }
  return { state, data: texts };
}
