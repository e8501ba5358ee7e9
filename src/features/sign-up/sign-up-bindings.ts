/*
 * Registers the controllers of the two sign-up steps as factories, each with its own
 * AuthServiceImpl.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { AuthServiceImpl } from '../../shared/auth/auth-service-impl';
import { delay } from '../../lib/delay';
import { SignUpPersonalController } from './controllers/sign-up-personal-controller';
import { SignUpPhoneVerifyController } from './controllers/sign-up-phone-verify-controller';

export const bindSignPersonalInfo: ScreenBinding = (app) =>
  registry.lazyPut(
    SignUpPhoneVerifyController,
    () => new SignUpPhoneVerifyController(app, new AuthServiceImpl(), app.photos),
  );

/**
 * This step needs the session, not the photos. The wait function is passed in, so the controller
 * can run with a different one.
 */
export const bindPhoneVerification: ScreenBinding = (app) =>
  registry.lazyPut(
    SignUpPersonalController,
    () => new SignUpPersonalController(app, new AuthServiceImpl(), app.session, delay),
  );
