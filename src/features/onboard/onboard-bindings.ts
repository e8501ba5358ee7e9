/*
 * Registers OnboardController for the onboard screen, handing lazyPut a factory rather than a
 * ready controller.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { OnboardController } from './controllers/onboard-controller';

export const bindOnboard: ScreenBinding = () =>
  registry.lazyPut(OnboardController, () => new OnboardController());
