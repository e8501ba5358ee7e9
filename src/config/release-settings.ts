// What a release build must be given. Without these the app would fall back to
// the stand-in's values and its own origin, which in a packaged app is the
// device itself: a build that cannot work, or worse, talks to nobody we know.
// Kept free of browser and build-tool imports: the build configuration reads it.

/** The mode of the build that ships: `vite build --mode release`. */
export const RELEASE_MODE = 'release';

/** Settings holding an address; a release talks to them over TLS only. */
const RELEASE_ADDRESSES = [
  'VITE_BASE_URL_PROD',
  'VITE_BASE_URL_DEV',
  'VITE_IMAGE_URL',
  'VITE_IMAGE_URL_COMPRESS',
  'VITE_ALGOLIA_HOST',
  'VITE_TELEGRAM_URL',
  'VITE_JOIN_US_URL',
  'VITE_GEOCODE_BASE_URL',
  'VITE_STORE_HOST',
] as const;

/** Settings without which a release falls back to a stand-in value. */
const RELEASE_VALUES = [
  'VITE_GUEST_AUTHORIZATION',
  'VITE_PUSHER_HOST',
  'VITE_PUSHER_KEY_PROD',
  'VITE_PUSHER_KEY_DEV',
  'VITE_ALGOLIA_APP_ID',
  'VITE_ALGOLIA_API_KEY',
  'VITE_TELEGRAM_BOT_ID',
  'VITE_TELEGRAM_BOT_DOMAIN',
  'VITE_BANNER_SECRET_CODE',
] as const;

export const REQUIRED_RELEASE_SETTINGS: readonly string[] = [...RELEASE_ADDRESSES, ...RELEASE_VALUES];

/** What is wrong with the settings of a release build, one line per setting; empty when nothing is. */
export function releaseSettingProblems(settings: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const key of RELEASE_ADDRESSES) {
    const value = settings[key]?.trim() ?? '';
    if (value === '') problems.push(`${key} is not set`);
    else if (!/^https:\/\/[^/\s]+/i.test(value)) problems.push(`${key} must be an https:// address`);
  }
  for (const key of RELEASE_VALUES) {
    if ((settings[key]?.trim() ?? '') === '') problems.push(`${key} is not set`);
  }
  return problems;
}
