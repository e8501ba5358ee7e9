import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorPushMessaging } from './capacitor-push-messaging';
import { FakePushMessaging } from './fake-push-messaging';
import type { PushMessaging } from './push-messaging';

export * from './push-messaging';
export { FakePushMessaging, TEST_PUSH_EVENT, type TestPushMessage } from './fake-push-messaging';

// The browser build has no cloud messaging to reach, so it runs on the fake.
export const pushMessaging = createSeam<PushMessaging>(() =>
  Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new FakePushMessaging(),
);
