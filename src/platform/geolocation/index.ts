/*
 * Builds the app's geolocation through a seam whose factory picks the Capacitor implementation on
 * a native platform and the browser one elsewhere; the fake is re-exported beside it.
 */
import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { CapacitorGeolocation } from './capacitor-geolocation';
import type { Geolocation } from './geolocation';
import { WebGeolocation } from './web-geolocation';

export type { GeoPosition, Geolocation } from './geolocation';
export { FakeGeolocation } from './fake-geolocation';

export const geolocation = createSeam<Geolocation>(() =>
  Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new WebGeolocation(),
);
