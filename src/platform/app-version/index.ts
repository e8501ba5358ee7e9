/*
 * Chooses where the app's version comes from: the installed package on a device, the bundle's
 * package.json in a browser. The fake is exported for tests but never chosen here.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import type { AppVersion } from './app-version';
import { CapacitorAppVersion } from './capacitor-app-version';
import { WebAppVersion } from './web-app-version';

export type { AppVersion, PackageInfo } from './app-version';
export { FakeAppVersion } from './fake-app-version';
export { WebAppVersion } from './web-app-version';

export const appVersion = createSeam<AppVersion>(() =>
  Capacitor.isNativePlatform() ? new CapacitorAppVersion() : new WebAppVersion(),
);
