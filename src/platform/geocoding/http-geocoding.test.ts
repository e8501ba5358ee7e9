/*
 * Runs the real geocoder over the test platform's HTTP client, with one canned reply per case, and
 * compares the whole answer. The platform is installed anew before each case, so every case sets
 * its own reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { TIMEOUT_STATUS_TEXT } from '../http/http-client';
import type { GeocodeFailure } from './geocoding';
import { HttpGeocoding } from './http-geocoding';

const POINT = { baseUrl: 'https://maps.test', apiKey: 'k', latitude: 11.5, longitude: 104.9 };

describe('HttpGeocoding', () => {
  let platform: TestPlatform;

  beforeEach(async () => {
    platform = await installTestPlatform();
  });

  // "Nothing here" (an empty text) is kept apart from "could not tell", and each failure says what it was.
  it.each<[string, object, string | GeocodeFailure]>([
    [
      'an address',
      { statusCode: 200, body: { results: [{ formatted_address: 'St 1, Phnom Penh' }] } },
      'St 1, Phnom Penh',
    ],
    ['no address at the point', { statusCode: 200, body: { results: [] } }, ''],
    ['a time-out', { statusText: TIMEOUT_STATUS_TEXT }, { failure: 'timeout' }],
    ['no connection', { statusText: '' }, { failure: 'offline' }],
    ['a server failure', { statusCode: 503, body: null }, { failure: 'server' }],
    ['a key the provider refuses', { statusCode: 401, body: null }, { failure: 'refused' }],
    ['a 2xx without results', { statusCode: 200, body: { data: 'oops' } }, { failure: 'unreadable' }],
  ])('%s answers %j', async (_label, reply, expected) => {
    // A reply holding only a status text plays a call that got no answer: the time-out text reads
    // as "timeout", an empty one as "offline".
    platform.http.reply(() => reply);
    // Built without an argument, the geocoder looks up the shared HTTP client when it sends.
    // Failures are new objects, so they are compared by content.
    expect(await new HttpGeocoding().formattedAddress(POINT)).toEqual(expected);
  });
});
