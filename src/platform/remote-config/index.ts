/*
 * Chooses the source of remote flags when it is first needed, not at import: the native plugin on
 * a device, the backend's answer in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorRemoteConfig } from './capacitor-remote-config';
import { StandInRemoteConfig } from './stand-in-remote-config';
import type { RemoteConfig } from './remote-config';

export * from './remote-config';
export { FakeRemoteConfig } from './fake-remote-config';

export const remoteConfig = createSeam<RemoteConfig>(() =>
  Capacitor.isNativePlatform() ? new CapacitorRemoteConfig() : new StandInRemoteConfig(),
);
