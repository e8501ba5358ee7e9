/*
 * Puts the HTTP geocoder behind a seam; there is no platform choice, as browser and device make
 * the same web call.
 */
import { createSeam } from '../seam';
import type { Geocoding } from './geocoding';
import { HttpGeocoding } from './http-geocoding';

export type { Geocoding, ReverseGeocodeRequest } from './geocoding';
export { coordinateText, HttpGeocoding, reverseGeocodeUrl } from './http-geocoding';
export { FakeGeocoding } from './fake-geocoding';

export const geocoding = createSeam<Geocoding>(() => new HttpGeocoding());
