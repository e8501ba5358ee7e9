import type { PusherManager } from './manager/pusher-manager';
import { FakePushMessaging, pushMessaging, TEST_PUSH_EVENT } from '../platform/push-messaging';

/**
 * The browser build has no messaging cloud: its push fake takes the messages
 * that the stand-in sends on the real-time channel, as a device would take
 * them from the cloud. A device build runs the real client and binds nothing.
 */
export function bridgePushFakeToRealtime(realtime: Pick<PusherManager, 'bind'>): void {
  const messaging = pushMessaging.get();
  if (!(messaging instanceof FakePushMessaging)) return;
  realtime.bind(TEST_PUSH_EVENT, (message) => messaging.deliver(message));
}
