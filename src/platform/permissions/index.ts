/*
 * Chooses the permission reader by platform: the geolocation plugin on native builds, the
 * browser's Permissions API otherwise, and re-exports the fake for tests.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorPermissions } from './capacitor-permissions';
import type { Permissions } from './permissions';
import { WebPermissions } from './web-permissions';

export * from './permissions';
export { FakePermissions } from './fake-permissions';

export const permissions = createSeam<Permissions>(() =>
  Capacitor.isNativePlatform() ? new CapacitorPermissions() : new WebPermissions(),
);
