import { buildSettings } from '../../config/build-settings';
import { geocoding } from '../../platform/geocoding';
import type { GeocodeFailure } from '../../platform/geocoding/geocoding';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Latitude clamped into -90..90; a longitude outside -180 (inclusive) .. 180 (exclusive) wrapped into it. */
export function toMapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The address text of a point through the map provider's reverse geocoding, or why there is none. */
export function reverseGeocode(point: MapPoint): Promise<string | GeocodeFailure> {
  const settings = buildSettings();
  return geocoding.get().formattedAddress({
    // Without a configured provider the stand-in that serves the app answers.
    baseUrl: settings.VITE_GEOCODE_BASE_URL || `${settings.origin}/api/v1`,
    apiKey: settings.VITE_MAPS_API_KEY ?? '',
    ...toMapPoint(point.latitude, point.longitude),
  });
}
