import { geolocation, type GeoPosition } from '../../../platform/geolocation';
import type { LocationPermission } from '../../../platform/permissions';

/** The device position and the location permission, for the whole process. */
export class LocationService {
  constructor(private readonly permissions: { checkLocationPermission(): Promise<unknown> }) {}

  /** Asks for the permission when undecided; answers the resulting state. */
  requestLocationPermission(): Promise<LocationPermission> {
    return geolocation.get().requestPermission();
  }

  /** Offers the settings page when the permission is missing, then reads the position; a refusal rejects. */
  async determinePosition(): Promise<GeoPosition> {
    await this.permissions.checkLocationPermission();
    return geolocation.get().getCurrentPosition();
  }
}
