/*
 * Answers from a function that a test can replace, after recording the request; by default 11.5
 * and 104.9 come back as "11.5,104.9".
 */
import type { GeocodeFailure, Geocoding, ReverseGeocodeRequest } from './geocoding';

export class FakeGeocoding implements Geocoding {
  readonly requests: ReverseGeocodeRequest[] = [];
  answer: (request: ReverseGeocodeRequest) => string | GeocodeFailure = (r) => `${r.latitude},${r.longitude}`;

  formattedAddress(request: ReverseGeocodeRequest): Promise<string | GeocodeFailure> {
    this.requests.push(request);
    return Promise.resolve(this.answer(request));
  }
}
