/*
 * Defines two sign-up screens, one for personal details and one for the phone code, each with a
 * page imported on demand. Each controller gets an auth service of its own with the same timeout.
 */
import { ImagePickerManager } from '../../../manager/image-picker-manager';
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { AuthServiceImpl } from '../../infrastructure/auth/auth-service-impl';
import { delay } from '../../utils/delay';
import { createAccountSession } from '../account/create-account-session';
import { SignUpPersonalController } from './controllers/sign-up-personal-controller';
import { SignUpPhoneVerifyController } from './controllers/sign-up-phone-verify-controller';

/**
 * In milliseconds, so each auth service here is given 30 seconds.
 */
const SIGN_UP_TIMEOUT_MS = 30_000;

// The names cross as the route table pairs them: the personal step runs the
// phone-verify controller, and the code step the personal one.
export const signUpScreens = [
  defineScreen({
    routes: [AppRoutes.signPersonalInfo],
    page: () => import('./pages/sign-up-personal-info-page'),
    // This step receives the image picker but no account session.
    bind: (app) =>
      registry.lazyPut(
        SignUpPhoneVerifyController,
        () =>
          new SignUpPhoneVerifyController(
            app,
            new AuthServiceImpl(SIGN_UP_TIMEOUT_MS),
            ImagePickerManager.getInstance(),
          ),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.phoneVerification],
    page: () => import('./pages/sign-up-phone-verify-page'),
    // This step receives the account session and the delay function instead of the picker.
    // Exchanging the two controllers would also mean exchanging these arguments.
    bind: (app) =>
      registry.lazyPut(
        SignUpPersonalController,
        () =>
          new SignUpPersonalController(
            app,
            new AuthServiceImpl(SIGN_UP_TIMEOUT_MS),
            createAccountSession(),
            delay,
          ),
      ),
  }),
];
