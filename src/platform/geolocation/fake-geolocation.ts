/*
 * Plays a device whose permission and position a test sets by hand; asking for permission counts
 * the request and answers the set state without changing it.
 */
import type { LocationPermission } from '../permissions';
import type { GeoPosition, Geolocation } from './geolocation';

export class FakeGeolocation implements Geolocation {
  permission: LocationPermission = 'whileInUse';
  /** Undefined makes `getCurrentPosition` reject, as a device without a fix does. */
  position: GeoPosition | undefined = { latitude: 11.5564, longitude: 104.9282 };
  permissionRequests = 0;

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const granted = this.permission === 'always' || this.permission === 'whileInUse';
    if (!granted || !this.position) return Promise.reject(new Error('position unavailable'));
    // A copy, so a caller that alters the result leaves the configured position as it was.
    return Promise.resolve({ ...this.position });
  }
}
