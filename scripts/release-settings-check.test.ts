import { describe, expect, it } from 'vitest';
import { STAND_IN_VALUES } from '../src/config/release-settings';
import {
  REQUIRED_RELEASE_SETTINGS,
  RELEASE_SETTING_KEYS,
  releaseSettingProblems,
} from './release-settings-check';

/** A release's settings of the right shapes, each one of its own. */
const COMPLETE_RELEASE_SETTINGS: Readonly<Record<string, string>> = {
  VITE_BASE_URL_PROD: 'https://api.example.test/api/v1',
  VITE_BASE_URL_DEV: 'https://dev.example.test/api/v1',
  VITE_IMAGE_URL: 'https://img.example.test/',
  VITE_IMAGE_URL_COMPRESS: 'https://img.example.test/image',
  VITE_ALGOLIA_HOST: 'https://search.example.test',
  VITE_TELEGRAM_URL: 'https://t.me/maker',
  VITE_TELEGRAM_CHANNEL_URL: 'https://t.me/maker_news',
  VITE_JOIN_US_URL: 'https://join.example.test/form?from=app',
  VITE_GEOCODE_BASE_URL: 'https://geo.example.test:8443',
  VITE_STORE_HOST: 'https://store.example.test',
  VITE_GUEST_AUTHORIZATION: 'Guest12345',
  VITE_PUSHER_HOST: 'ws.example.test',
  VITE_PUSHER_KEY_PROD: 'abc-1-abcdefghij',
  VITE_PUSHER_KEY_DEV: 'abd-1-abcdefghij',
  VITE_ALGOLIA_APP_ID: 'ABCDEFGHIJ',
  VITE_ALGOLIA_API_KEY: 'fedcba9876543210fedcba9876543210',
  VITE_TELEGRAM_BOT_ID: '1234567890',
  VITE_TELEGRAM_BOT_DOMAIN: 'bot.example.test',
  VITE_BANNER_SECRET_CODE: 'Banner0001',
};

const check = (key: string, value: string) =>
  releaseSettingProblems({ ...COMPLETE_RELEASE_SETTINGS, [key]: value });

describe('release settings', () => {
  it('accepts a complete set, with the optional settings unset or well formed', () => {
    expect(releaseSettingProblems(COMPLETE_RELEASE_SETTINGS)).toEqual([]);
    expect([...REQUIRED_RELEASE_SETTINGS].sort()).toEqual(Object.keys(COMPLETE_RELEASE_SETTINGS).sort());
    const optional = {
      VITE_PUSHER_PORT: '443',
      VITE_PUSHER_TLS: 'true',
      VITE_APP_LINK: 'dvordering://app',
      VITE_MAPS_API_KEY: `AIza${'x'.repeat(35)}`,
      VITE_GOOGLE_WEB_CLIENT_ID: '1234-abc123.apps.googleusercontent.com',
      VITE_FACEBOOK_APP_ID: '123456789012345',
      VITE_FACEBOOK_CLIENT_TOKEN: 'abcdef0123456789abcdef0123456789',
    };
    expect(releaseSettingProblems({ ...COMPLETE_RELEASE_SETTINGS, ...optional })).toEqual([]);
    expect(RELEASE_SETTING_KEYS).toEqual(expect.arrayContaining(Object.keys(optional)));
  });

  it('names every required setting that is missing when none is given', () => {
    expect(releaseSettingProblems({})).toEqual(REQUIRED_RELEASE_SETTINGS.map((key) => `${key} is not set`));
  });

  it.each([
    // Missing, blank, padded.
    ['VITE_BASE_URL_PROD', '', 'is not set'],
    ['VITE_PUSHER_KEY_PROD', '   ', 'is not set'],
    ['VITE_BASE_URL_PROD', ' https://api.example.test/api/v1', 'must not begin or end with spaces'],
    // Addresses: https, parseable, no credentials, fragment, space or markup, a port in range.
    ['VITE_BASE_URL_PROD', 'http://api.example.test/api/v1', 'must be an https:// address'],
    ['VITE_IMAGE_URL', '/images/', 'must be an https:// address'],
    ['VITE_TELEGRAM_URL', 'javascript:alert(1)', 'must be an https:// address'],
    ['VITE_JOIN_US_URL', 'https://a b', 'must be an address without spaces, quotes or angle brackets'],
    [
      'VITE_JOIN_US_URL',
      'https://join.example.test/a"b',
      'must be an address without spaces, quotes or angle brackets',
    ],
    ['VITE_IMAGE_URL', 'https://img.example.test:99999/', 'has port 99999: must be a port from 1 to 65535'],
    ['VITE_STORE_HOST', 'https://store.example.test:0', 'has port 0: must be a port from 1 to 65535'],
    ['VITE_GEOCODE_BASE_URL', 'https://geo.example.test/#"><script>', 'must not hold a fragment ("#...")'],
    ['VITE_ALGOLIA_HOST', 'https://user:secret@search.example.test', 'must not hold a user name or password'],
    ['VITE_ALGOLIA_HOST', 'https://', 'is not a valid address'],
    ['VITE_STORE_HOST', 'https://[::1]', 'must name a host'],
    ['VITE_BASE_URL_DEV', 'https://dev.example.test/api', 'must end with the path "/api/v1"'],
    ['VITE_IMAGE_URL', 'https://img.example.test/images', 'must end with "/"'],
    ['VITE_IMAGE_URL_COMPRESS', 'https://img.example.test/', 'must have the path "/image"'],
    // Host names.
    ['VITE_PUSHER_HOST', 'wss://ws.example.test', 'must be a host name, without scheme, port or path'],
    [
      'VITE_TELEGRAM_BOT_DOMAIN',
      'bot.example.test/login',
      'must be a host name, without scheme, port or path',
    ],
    // Keys of their provider's form, and none of the stand-in's.
    ['VITE_ALGOLIA_API_KEY', 'notakey', 'must be 32 lower-case hexadecimal digits'],
    ['VITE_ALGOLIA_API_KEY', STAND_IN_VALUES.VITE_ALGOLIA_API_KEY, "is the stand-in's own value"],
    ['VITE_ALGOLIA_APP_ID', 'abcdefghij', 'must be ten capital letters and digits'],
    ['VITE_GUEST_AUTHORIZATION', 'Guest-1234', 'must be ten letters and digits'],
    ['VITE_GUEST_AUTHORIZATION', STAND_IN_VALUES.VITE_GUEST_AUTHORIZATION, "is the stand-in's own value"],
    ['VITE_PUSHER_KEY_DEV', 'abc-12-abcdefghij', 'must have the real-time key form "abc-1-abcdefghij"'],
    ['VITE_PUSHER_KEY_PROD', STAND_IN_VALUES.VITE_PUSHER_KEY_PROD, "is the stand-in's own value"],
    ['VITE_TELEGRAM_BOT_ID', '12345', 'must be ten digits'],
    ['VITE_BANNER_SECRET_CODE', 'two words', 'must be printable characters without spaces'],
    ['VITE_MAPS_API_KEY', 'maps-key', 'must be a maps key ("AIza" and 35 more characters)'],
    // The real-time channel: a port in range, over TLS.
    ['VITE_PUSHER_PORT', 'abc', 'must be a port from 1 to 65535'],
    ['VITE_PUSHER_PORT', '65536', 'must be a port from 1 to 65535'],
    [
      'VITE_PUSHER_TLS',
      'false',
      'must be "true" (or unset): a release reaches the real-time channel over TLS only',
    ],
    // The app's own links open the app, never run a script.
    [
      'VITE_APP_LINK',
      'javascript:alert(1)',
      'must be the app\'s own scheme and host, e.g. "dvordering://app"',
    ],
    ['VITE_APP_LINK', 'javascript://app', 'must be the app\'s own scheme and host, e.g. "dvordering://app"'],
    [
      'VITE_APP_LINK',
      'dvordering://app/detail',
      'must be the app\'s own scheme and host, e.g. "dvordering://app"',
    ],
  ])('%s of %j is refused', (key, value, problem) => {
    expect(check(key, value)).toEqual([`${key} ${problem}`]);
  });

  it('asks for the client token of a social sign-in app id', () => {
    expect(
      releaseSettingProblems({ ...COMPLETE_RELEASE_SETTINGS, VITE_FACEBOOK_APP_ID: '123456789012345' }),
    ).toEqual(['VITE_FACEBOOK_CLIENT_TOKEN is not set (VITE_FACEBOOK_APP_ID is)']);
  });
});
