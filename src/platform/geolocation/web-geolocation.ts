/*
 * Reads the position through the browser's Geolocation API and derives the permission from it.
 * Since reading is what makes the browser ask, requestPermission reads a position once when the
 * state is still 'notAsked' and turns the outcome into a permission.
 */
import type { LocationPermission } from '../permissions';
import { WebPermissions } from '../permissions/web-permissions';
import type { GeoPosition, Geolocation } from './geolocation';

/** Browsers: the Geolocation API. A browser asks for the permission when the position is first read. */
export class WebGeolocation implements Geolocation {
  private readonly permissions = new WebPermissions();

  async requestPermission(): Promise<LocationPermission> {
    const state = await this.permissions.locationPermission();
    if (state !== 'notAsked') return state;
    try {
      await this.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      // Only a denial settles the answer. A read can also fail after the user agreed, for example
      // with no position to be had, so the state is then looked up again.
      return isDenial(error) ? 'denied' : this.permissions.locationPermission();
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      const api = globalThis.navigator?.geolocation;
      if (!api) {
        reject(new Error('geolocation is not available'));
        return;
      }
      // The failure is rebuilt as an Error that keeps the numeric code, because isDenial tells a
      // refusal by that code alone; the missing-API error above has none and so never counts as
      // one.
      api.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject(Object.assign(new Error(error.message || 'position unavailable'), { code: error.code })),
      );
    });
  }
}

function isDenial(error: unknown): boolean {
  // GeolocationPositionError.PERMISSION_DENIED
  return (error as { code?: number }).code === 1;
}
