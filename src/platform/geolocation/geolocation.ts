import type { LocationPermission } from '../permissions';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device position. */
export interface Geolocation {
  /** Asks the user when the permission was not decided yet; answers the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when the position cannot be had (no permission, location services off, time-out). */
  getCurrentPosition(): Promise<GeoPosition>;
}
