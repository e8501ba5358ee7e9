import { describe, expect, it } from 'vitest';
import { ConsoleDevLog, SilentDevLog, initialDevLog } from '../platform/dev-log/dev-log';
import { REQUIRED_RELEASE_SETTINGS, releaseSettingProblems } from './release-settings';

const complete: Record<string, string> = {
  VITE_BASE_URL_PROD: 'https://api.example.test/api/v1',
  VITE_BASE_URL_DEV: 'https://dev.example.test/api/v1',
  VITE_IMAGE_URL: 'https://img.example.test/',
  VITE_IMAGE_URL_COMPRESS: 'https://img.example.test/image',
  VITE_ALGOLIA_HOST: 'https://search.example.test',
  VITE_TELEGRAM_URL: 'https://t.me/maker',
  VITE_JOIN_US_URL: 'https://join.example.test',
  VITE_GEOCODE_BASE_URL: 'https://geo.example.test',
  VITE_STORE_HOST: 'https://store.example.test',
  VITE_GUEST_AUTHORIZATION: 'Guest12345',
  VITE_PUSHER_HOST: 'ws.example.test',
  VITE_PUSHER_KEY_PROD: 'abc-1-abcdefghij',
  VITE_PUSHER_KEY_DEV: 'abd-1-abcdefghij',
  VITE_ALGOLIA_APP_ID: 'ABCDEFGHIJ',
  VITE_ALGOLIA_API_KEY: '0123456789abcdef0123456789abcdef',
  VITE_TELEGRAM_BOT_ID: '1234567890',
  VITE_TELEGRAM_BOT_DOMAIN: 'bot.example.test',
  VITE_BANNER_SECRET_CODE: 'Banner0001',
};

describe('release settings', () => {
  it('accepts a complete set and lists every required setting once', () => {
    expect(releaseSettingProblems(complete)).toEqual([]);
    expect(new Set(REQUIRED_RELEASE_SETTINGS).size).toBe(Object.keys(complete).length);
  });

  it('names every setting that is missing when none is given', () => {
    expect(releaseSettingProblems({})).toEqual(REQUIRED_RELEASE_SETTINGS.map((key) => `${key} is not set`));
  });

  it.each([
    ['VITE_BASE_URL_PROD', '', 'VITE_BASE_URL_PROD is not set'],
    ['VITE_BASE_URL_PROD', '   ', 'VITE_BASE_URL_PROD is not set'],
    [
      'VITE_BASE_URL_PROD',
      'http://api.example.test/api/v1',
      'VITE_BASE_URL_PROD must be an https:// address',
    ],
    ['VITE_IMAGE_URL', '/images/', 'VITE_IMAGE_URL must be an https:// address'],
    ['VITE_GUEST_AUTHORIZATION', '', 'VITE_GUEST_AUTHORIZATION is not set'],
    ['VITE_PUSHER_KEY_PROD', ' ', 'VITE_PUSHER_KEY_PROD is not set'],
  ])('%s of %j is refused', (key, value, problem) => {
    expect(releaseSettingProblems({ ...complete, [key]: value })).toEqual([problem]);
  });
});

describe('the developer log a build starts with', () => {
  it.each([
    ['release', SilentDevLog],
    ['production', ConsoleDevLog],
    ['development', ConsoleDevLog],
  ])('in mode %s', (mode, kind) => {
    expect(initialDevLog(mode)).toBeInstanceOf(kind);
  });
});
