// The release build's mode and what it must never carry. Kept free of imports: the build
// configuration reads it, and the app's bundle takes these values alone.

/** The mode of the build that ships: `vite build --mode release`. */
export const RELEASE_MODE = 'release';

/**
 * The stand-in backend's own keys, which an unset setting means outside a release. A release
 * build carries none of them, and a setting holding one is refused.
 */
export const STAND_IN_VALUES = {
  VITE_GUEST_AUTHORIZATION: 'StandIn001',
  VITE_PUSHER_KEY_PROD: 'prd-1-standinkey',
  VITE_PUSHER_KEY_DEV: 'dev-1-standinkey',
  VITE_ALGOLIA_APP_ID: 'STANDIN001',
  VITE_ALGOLIA_API_KEY: '0123456789abcdef0123456789abcdef',
  VITE_TELEGRAM_BOT_ID: '0000000000',
  VITE_BANNER_SECRET_CODE: 'c3RhbmQtaW4tYmFubmVyLXNlY3JldC1jb2Rl',
} as const;
