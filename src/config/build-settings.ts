import { RELEASE_MODE, STAND_IN_VALUES } from './release-settings';

/**
 * Deployment values supplied at build time (`VITE_*` in an untracked `.env`,
 * see `.env.example`), plus the page's own address, which the defaults use so
 * that the app served by the stand-in backend talks to it without settings.
 */
export interface BuildSettings {
  origin: string;
  hostname: string;
  port: string;
  VITE_BASE_URL_PROD?: string;
  VITE_BASE_URL_DEV?: string;
  VITE_GUEST_AUTHORIZATION?: string;
  VITE_IMAGE_URL?: string;
  VITE_IMAGE_URL_COMPRESS?: string;
  VITE_PUSHER_HOST?: string;
  VITE_PUSHER_PORT?: string;
  VITE_PUSHER_KEY_PROD?: string;
  VITE_PUSHER_KEY_DEV?: string;
  VITE_PUSHER_TLS?: string;
  VITE_ALGOLIA_APP_ID?: string;
  VITE_ALGOLIA_API_KEY?: string;
  VITE_ALGOLIA_HOST?: string;
  VITE_TELEGRAM_URL?: string;
  VITE_TELEGRAM_CHANNEL_URL?: string;
  VITE_JOIN_US_URL?: string;
  VITE_TELEGRAM_BOT_ID?: string;
  VITE_TELEGRAM_BOT_DOMAIN?: string;
  VITE_GEOCODE_BASE_URL?: string;
  VITE_MAPS_API_KEY?: string;
  VITE_BANNER_SECRET_CODE?: string;
  /** Scheme and host of the app's own links, e.g. "dvordering://app". */
  VITE_APP_LINK?: string;
  VITE_GOOGLE_WEB_CLIENT_ID?: string;
  VITE_FACEBOOK_APP_ID?: string;
  VITE_FACEBOOK_CLIENT_TOKEN?: string;
  VITE_STORE_HOST?: string;
}

// Each setting is named on its own: the bundler writes into the build only the
// settings named here, never the whole table of the build's environment (which
// may hold values meant for other tools).
function namedSettings(): Omit<BuildSettings, 'origin' | 'hostname' | 'port'> {
  return {
    VITE_BASE_URL_PROD: import.meta.env.VITE_BASE_URL_PROD,
    VITE_BASE_URL_DEV: import.meta.env.VITE_BASE_URL_DEV,
    VITE_GUEST_AUTHORIZATION: import.meta.env.VITE_GUEST_AUTHORIZATION,
    VITE_IMAGE_URL: import.meta.env.VITE_IMAGE_URL,
    VITE_IMAGE_URL_COMPRESS: import.meta.env.VITE_IMAGE_URL_COMPRESS,
    VITE_PUSHER_HOST: import.meta.env.VITE_PUSHER_HOST,
    VITE_PUSHER_PORT: import.meta.env.VITE_PUSHER_PORT,
    VITE_PUSHER_KEY_PROD: import.meta.env.VITE_PUSHER_KEY_PROD,
    VITE_PUSHER_KEY_DEV: import.meta.env.VITE_PUSHER_KEY_DEV,
    VITE_PUSHER_TLS: import.meta.env.VITE_PUSHER_TLS,
    VITE_ALGOLIA_APP_ID: import.meta.env.VITE_ALGOLIA_APP_ID,
    VITE_ALGOLIA_API_KEY: import.meta.env.VITE_ALGOLIA_API_KEY,
    VITE_ALGOLIA_HOST: import.meta.env.VITE_ALGOLIA_HOST,
    VITE_TELEGRAM_URL: import.meta.env.VITE_TELEGRAM_URL,
    VITE_TELEGRAM_CHANNEL_URL: import.meta.env.VITE_TELEGRAM_CHANNEL_URL,
    VITE_JOIN_US_URL: import.meta.env.VITE_JOIN_US_URL,
    VITE_TELEGRAM_BOT_ID: import.meta.env.VITE_TELEGRAM_BOT_ID,
    VITE_TELEGRAM_BOT_DOMAIN: import.meta.env.VITE_TELEGRAM_BOT_DOMAIN,
    VITE_GEOCODE_BASE_URL: import.meta.env.VITE_GEOCODE_BASE_URL,
    VITE_MAPS_API_KEY: import.meta.env.VITE_MAPS_API_KEY,
    VITE_BANNER_SECRET_CODE: import.meta.env.VITE_BANNER_SECRET_CODE,
    VITE_APP_LINK: import.meta.env.VITE_APP_LINK,
    VITE_GOOGLE_WEB_CLIENT_ID: import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID,
    VITE_FACEBOOK_APP_ID: import.meta.env.VITE_FACEBOOK_APP_ID,
    VITE_FACEBOOK_CLIENT_TOKEN: import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN,
    VITE_STORE_HOST: import.meta.env.VITE_STORE_HOST,
  };
}

export function buildSettings(): BuildSettings {
  const location = globalThis.location;
  return {
    ...namedSettings(),
    origin: location?.origin ?? 'http://127.0.0.1',
    hostname: location?.hostname ?? '127.0.0.1',
    port: location?.port ?? '',
  };
}

/**
 * The stand-in's value of a setting left unset. A release build has none: the bundler drops the
 * values from it, and the build refuses to start without the settings.
 */
export function standInFallback(key: keyof typeof STAND_IN_VALUES): string {
  return import.meta.env.MODE === RELEASE_MODE ? '' : STAND_IN_VALUES[key];
}
