import { buildSettings, standInFallback } from '../../config/build-settings';

/** The banner access code sent as "secretCode" by both slide-show requests. */
export function bannerSecretCode(): string {
  return buildSettings().VITE_BANNER_SECRET_CODE || standInFallback('VITE_BANNER_SECRET_CODE');
}
