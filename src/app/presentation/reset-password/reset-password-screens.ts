/*
 * Defines the three password reset screens: phone entry, code check and the reset itself. Each
 * fetches its page on demand and registers a controller with services of its own.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { AuthServiceImpl } from '../../infrastructure/auth/auth-service-impl';
import { ResetPasswordServiceImpl } from '../../infrastructure/auth/reset-password-service-impl';
import {
  ResetPasswordController,
  ResetPasswordOtpController,
  ResetPasswordPhoneController,
} from './controllers/reset-password-controllers';

/**
 * 30 seconds in milliseconds, used by both screens that talk to the auth service.
 */
const AUTH_TIMEOUT_MS = 30_000;

export const resetPasswordScreens = [
  defineScreen({
    routes: [AppRoutes.phoneRequestOtp],
    page: () => import('./pages/reset-password-phone-verify-page'),
    bind: (app) =>
      registry.lazyPut(
        ResetPasswordPhoneController,
        () => new ResetPasswordPhoneController(app, new AuthServiceImpl(AUTH_TIMEOUT_MS)),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.requestOtp],
    page: () => import('./pages/reset-password-otp-verify-page'),
    // The code step is the only one given both services, auth and reset.
    bind: (app) =>
      registry.lazyPut(
        ResetPasswordOtpController,
        () =>
          new ResetPasswordOtpController(
            app,
            new AuthServiceImpl(AUTH_TIMEOUT_MS),
            new ResetPasswordServiceImpl(),
          ),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.forgotPassword],
    page: () => import('./pages/reset-password-page'),
    // The last step needs no auth service, so the timeout does not reach it.
    bind: (app) =>
      registry.lazyPut(
        ResetPasswordController,
        () => new ResetPasswordController(app, new ResetPasswordServiceImpl()),
      ),
  }),
];
