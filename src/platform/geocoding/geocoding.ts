export interface ReverseGeocodeRequest {
  /** The map provider's web API base, without the trailing "/geocode/json". */
  baseUrl: string;
  apiKey: string;
  latitude: number;
  longitude: number;
}

/**
 * Turns a map point into an address text. Never rejects: a point without an address answers an
 * empty text, a failure (no answer, not 2xx, unreadable) answers undefined, so that a screen can
 * tell "nothing here" from "could not tell".
 */
export interface Geocoding {
  formattedAddress(request: ReverseGeocodeRequest): Promise<string | undefined>;
}
