/*
 * Translates the plugin's permission states into the app's own and cuts a position down to its two
 * coordinates.
 */
import type { LocationPermission } from '../permissions';
import type { GeoPosition, Geolocation } from './geolocation';

/** Device builds: the geolocation plugin, loaded on first use. */
export class CapacitorGeolocation implements Geolocation {
  async requestPermission(): Promise<LocationPermission> {
    const { Geolocation: plugin } = await import('@capacitor/geolocation');
    try {
      const status = await plugin.requestPermissions({ permissions: ['location', 'coarseLocation'] });
      // An approximate location is enough: with "location" denied and "coarseLocation" granted,
      // the state is "granted" and the answer "whileInUse".
      const state = status.location === 'granted' ? status.location : status.coarseLocation;
      if (state === 'granted') return 'whileInUse';
      if (state === 'denied') return 'deniedForever';
      // Reached while the user can still be asked again, which "deniedForever" would rule out.
      return 'denied';
    } catch {
      // Thrown when location services are off on the device.
      return 'denied';
    }
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { Geolocation: plugin } = await import('@capacitor/geolocation');
    // Not caught here: a rejection goes on to the caller, as the interface promises.
    const position = await plugin.getCurrentPosition();
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
