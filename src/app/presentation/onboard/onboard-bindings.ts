/*
 * Registers the factory of the onboarding controller, which is built without the app or any
 * service.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { OnboardController } from './controllers/onboard-controller';

export const bindOnboard: ScreenBinding = () =>
  registry.lazyPut(OnboardController, () => new OnboardController());
