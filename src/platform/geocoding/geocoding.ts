export interface ReverseGeocodeRequest {
  /** The map provider's web API base, without the trailing "/geocode/json". */
  baseUrl: string;
  apiKey: string;
  latitude: number;
  longitude: number;
}

/** Turns a map point into an address text. Never rejects: every failure answers an empty text. */
export interface Geocoding {
  formattedAddress(request: ReverseGeocodeRequest): Promise<string>;
}
