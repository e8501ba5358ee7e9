/*
 * Registers a factory for the controller of each reset step, keyed by its class, which is how the
 * pages look it up. Each factory builds its own services, so nothing passes between the steps
 * through them.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { AuthServiceImpl } from '../../shared/auth/auth-service-impl';
import { ResetPasswordServiceImpl } from './services/reset-password-service-impl';
import {
  ResetPasswordController,
  ResetPasswordOtpController,
  ResetPasswordPhoneController,
} from './controllers/reset-password-controllers';

export const bindPhoneRequestOtp: ScreenBinding = (app) =>
  registry.lazyPut(
    ResetPasswordPhoneController,
    () => new ResetPasswordPhoneController(app, new AuthServiceImpl()),
  );

/**
 * This step needs both services: auth sends the code again, reset checks it. The reset service is
 * built with its default timeout.
 */
export const bindRequestOtp: ScreenBinding = (app) =>
  registry.lazyPut(
    ResetPasswordOtpController,
    () => new ResetPasswordOtpController(app, new AuthServiceImpl(), new ResetPasswordServiceImpl()),
  );

export const bindForgotPassword: ScreenBinding = (app) =>
  registry.lazyPut(
    ResetPasswordController,
    () => new ResetPasswordController(app, new ResetPasswordServiceImpl()),
  );
