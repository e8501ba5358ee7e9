import type { Geocoding, ReverseGeocodeRequest } from './geocoding';

export class FakeGeocoding implements Geocoding {
  readonly requests: ReverseGeocodeRequest[] = [];
  answer: (request: ReverseGeocodeRequest) => string | undefined = (r) => `${r.latitude},${r.longitude}`;

  formattedAddress(request: ReverseGeocodeRequest): Promise<string | undefined> {
    this.requests.push(request);
    return Promise.resolve(this.answer(request));
  }
}
