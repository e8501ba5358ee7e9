/*
 * Answers reverse geocoding requests with a made-up Phnom Penh address computed from the
 * coordinates alone, without calling an outside service. The handler parses the latlng text, then
 * returns either an empty result list or one result holding the address and the parsed point.
 */
import type { Area } from '../biz/handler';

/** Streets and quarters of Phnom Penh, for a plausible address anywhere. */
const STREETS = [
  'Preah Monivong Blvd',
  'Preah Norodom Blvd',
  'Mao Tse Toung Blvd',
  'Russian Federation Blvd',
  'Street 63',
];
const KHAN = ['Khan Daun Penh', 'Khan Chamkar Mon', 'Khan Toul Kork', 'Khan 7 Makara', 'Khan Sen Sok'];

function point(text: string | null): { lat: number; lng: number } | undefined {
  // Missing text becomes one empty part, so the length check refuses it; a word such as "nowhere"
  // fails the same way.
  const parts = (text ?? '').split(',').map(Number);
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n))) return undefined;
  return { lat: parts[0]!, lng: parts[1]! };
}

/** The same point always names the same address; nearby points may differ. */
export function addressFor(lat: number, lng: number): string {
  // Coordinates are rounded to four decimals, and the absolute value keeps the indexes below from
  // going negative. For 0.0001, 0.0002 the seed is 31 + 2 = 33: house 34, street index 3, and
  // quarter index 33 >> 3 = 4.
  const seed = Math.abs(Math.round(lat * 1e4) * 31 + Math.round(lng * 1e4));
  const house = (seed % 250) + 1;
  return `${house} ${STREETS[seed % STREETS.length]}, ${KHAN[(seed >> 3) % KHAN.length]}, Phnom Penh, Cambodia`;
}

/** Reverse geocoding in the provider's reply shape: GET /geocode/json?latlng=LAT,LNG&key=...&region=kh&language=km. */
export const geocodeArea: Area = {
  name: 'geocode',
  routes: [
    {
      method: 'GET',
      path: '/geocode/json',
      auth: 'none',
      handle: ({ query }) => {
        const at = point(query.get('latlng'));
        // Malformed input still gets HTTP 200; the failure shows in the body's status.
        if (!at) return { status: 200, body: { results: [], status: 'INVALID_REQUEST' } };
        return {
          status: 200,
          body: {
            results: [
              {
                formatted_address: addressFor(at.lat, at.lng),
                geometry: { location: { lat: at.lat, lng: at.lng } },
                types: ['street_address'],
              },
            ],
            status: 'OK',
          },
        };
      },
    },
  ],
};
