/*
 * Builds the app's haptics through a seam whose factory takes the plugin on a native platform and
 * the browser's vibration elsewhere, and re-exports the fake.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorHaptics } from './capacitor-haptics';
import type { Haptics } from './haptics';
import { WebHaptics } from './web-haptics';

export type { Haptics } from './haptics';
export { FakeHaptics } from './fake-haptics';

export const haptics = createSeam<Haptics>(() =>
  Capacitor.isNativePlatform() ? new CapacitorHaptics() : new WebHaptics(),
);
