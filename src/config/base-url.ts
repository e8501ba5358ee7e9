import type { BuildSettings } from './build-settings';

/** The backend's two addresses; without settings both point at the stand-in that serves the app. */
export function baseUrls(
  settings: Pick<BuildSettings, 'origin' | 'VITE_BASE_URL_PROD' | 'VITE_BASE_URL_DEV'>,
): { base_url_prod: string; base_url_dev: string } {
  return {
    base_url_prod: settings.VITE_BASE_URL_PROD || `${settings.origin}/api/v1`,
    base_url_dev: settings.VITE_BASE_URL_DEV || `${settings.origin}/api/v1`,
  };
}

/** Which of the two the environment switch selects. */
export function baseUrlKey(production: boolean): 'base_url_prod' | 'base_url_dev' {
  return production ? 'base_url_prod' : 'base_url_dev';
}

/** The stored "is_production" value: a raw truth value; anything else reads as production. */
export function storedProduction(value: unknown): boolean {
  return typeof value === 'boolean' ? value : true;
}
