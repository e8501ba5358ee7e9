import { httpClient, type HttpClient } from '../http/http-client';
import { failureOf } from '../../backend/utils/qel-response';
import type { GeocodeFailure, Geocoding, ReverseGeocodeRequest } from './geocoding';

const TIMEOUT_MS = 5000;

/** A coordinate as the shortest text that reads back to it; a whole number keeps ".0" (11 -> "11.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

export function reverseGeocodeUrl({ baseUrl, apiKey, latitude, longitude }: ReverseGeocodeRequest): string {
  const latlng = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  return `${baseUrl}/geocode/json?latlng=${latlng}&key=${encodeURIComponent(apiKey)}&region=kh&language=km`;
}

/** The provider's reverse-geocoding web API ("/geocode/json"), through the app's HTTP client. */
export class HttpGeocoding implements Geocoding {
  constructor(private readonly client: () => HttpClient = () => httpClient.get()) {}

  async formattedAddress(request: ReverseGeocodeRequest): Promise<string | GeocodeFailure> {
    const reply = await this.client().send({
      method: 'GET',
      url: reverseGeocodeUrl(request),
      headers: { Accept: 'application/json' },
      timeoutMs: TIMEOUT_MS,
    });
    const failure = failureOf(reply);
    // The provider's own refusals (a key it does not take, a point it will not answer) are refusals.
    if (failure === 'unauthorized' || failure === 'not_found') return { failure: 'refused' };
    if (failure !== undefined) return { failure };
    const results = (reply.body as { results?: unknown } | null)?.results;
    if (!Array.isArray(results)) return { failure: 'unreadable' };
    if (results.length === 0) return '';
    const address = (results[0] as { formatted_address?: unknown } | null)?.formatted_address;
    return typeof address === 'string' ? address : '';
  }
}
