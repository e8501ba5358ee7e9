/*
 * Chooses the analytics by platform: the native plugin on a device, the in-memory fake elsewhere,
 * so a browser build sends no events.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import type { Analytics } from './analytics';
import { CapacitorAnalytics } from './capacitor-analytics';
import { FakeAnalytics } from './fake-analytics';

export * from './analytics';
export { FakeAnalytics, type LoggedEvent } from './fake-analytics';

export const analytics = createSeam<Analytics>(() =>
  Capacitor.isNativePlatform() ? new CapacitorAnalytics() : new FakeAnalytics(),
);
