/*
 * Chooses the app's system bars by platform: native builds get the Capacitor implementation, while
 * a browser gets one whose calls resolve without doing anything.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorSystemBars } from './capacitor-system-bars';
import type { SystemBars } from './system-bars';
import { WebSystemBars } from './web-system-bars';

export type { SystemBarStyle, SystemBars } from './system-bars';
export { FakeSystemBars } from './fake-system-bars';

export const systemBars = createSeam<SystemBars>(() =>
  Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new WebSystemBars(),
);
