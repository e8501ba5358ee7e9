export interface ReverseGeocodeRequest {
  /** The map provider's web API base, without the trailing "/geocode/json". */
  baseUrl: string;
  apiKey: string;
  latitude: number;
  longitude: number;
}

/** Why no address came: the provider refused, or how the call failed. */
export interface GeocodeFailure {
  readonly failure: 'timeout' | 'offline' | 'server' | 'unreadable' | 'refused';
}

/**
 * Turns a map point into an address text. Never rejects: a point without an address answers an
 * empty text, a failure (no answer, not 2xx, unreadable) answers why, so that a screen can tell
 * "nothing here" from "could not tell", and say what went wrong.
 */
export interface Geocoding {
  formattedAddress(request: ReverseGeocodeRequest): Promise<string | GeocodeFailure>;
}
