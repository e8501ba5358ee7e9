/*
 * Chooses where recorded errors go: to the native plugin on a device, and to an in-memory list in
 * the browser build, which sends nothing.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorCrashReports } from './capacitor-crash-reports';
import type { CrashReports } from './crash-reports';
import { FakeCrashReports } from './fake-crash-reports';

export * from './crash-reports';
export { FakeCrashReports } from './fake-crash-reports';

export const crashReports = createSeam<CrashReports>(() =>
  Capacitor.isNativePlatform() ? new CapacitorCrashReports() : new FakeCrashReports(),
);
