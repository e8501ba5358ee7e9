import { buildSettings } from '../../config/build-settings';

/** The stand-in's own code; a deployment supplies the real one as a build setting. */
export const STAND_IN_BANNER_SECRET_CODE = 'c3RhbmQtaW4tYmFubmVyLXNlY3JldC1jb2Rl';

/** The banner access code sent as "secretCode" by both slide-show requests. */
export function bannerSecretCode(): string {
  return buildSettings().VITE_BANNER_SECRET_CODE || STAND_IN_BANNER_SECRET_CODE;
}
