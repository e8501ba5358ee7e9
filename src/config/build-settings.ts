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

export function buildSettings(): BuildSettings {
  const location = globalThis.location;
  const env = import.meta.env as unknown as Record<string, string | undefined>;
  return {
    ...env,
    origin: location?.origin ?? 'http://127.0.0.1',
    hostname: location?.hostname ?? '127.0.0.1',
    port: location?.port ?? '',
  };
}
