/*
 * Builds the app's in-app browser through a seam whose factory takes the plugin's tab on a native
 * platform and a browser tab elsewhere, and re-exports the address check and the fake.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';
import type { InAppBrowser } from './in-app-browser';
import { WebInAppBrowser } from './web-in-app-browser';

export { isWebPageUrl, type InAppBrowser } from './in-app-browser';
export { FakeInAppBrowser } from './fake-in-app-browser';

export const inAppBrowser = createSeam<InAppBrowser>(() =>
  Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : new WebInAppBrowser(),
);
