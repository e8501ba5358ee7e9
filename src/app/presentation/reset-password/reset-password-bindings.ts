/*
 * Registers the controllers for the phone, code and password steps of a password reset. Each
 * factory builds its own services, so the steps share no service instance.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { AuthServiceImpl } from '../../infrastructure/auth/auth-service-impl';
import { ResetPasswordServiceImpl } from '../../infrastructure/auth/reset-password-service-impl';
import {
  ResetPasswordController,
  ResetPasswordOtpController,
  ResetPasswordPhoneController,
} from './controllers/reset-password-controllers';

/**
 * In milliseconds, so 30 seconds. It is handed to AuthServiceImpl only; the reset service is built
 * without a timeout argument.
 */
const AUTH_TIMEOUT_MS = 30_000;

export const bindPhoneRequestOtp: ScreenBinding = (app) =>
  registry.lazyPut(
    ResetPasswordPhoneController,
    () => new ResetPasswordPhoneController(app, new AuthServiceImpl(AUTH_TIMEOUT_MS)),
  );

export const bindRequestOtp: ScreenBinding = (app) =>
  registry.lazyPut(
    ResetPasswordOtpController,
    () =>
      new ResetPasswordOtpController(
        app,
        new AuthServiceImpl(AUTH_TIMEOUT_MS),
        new ResetPasswordServiceImpl(),
      ),
  );

export const bindForgotPassword: ScreenBinding = (app) =>
  registry.lazyPut(
    ResetPasswordController,
    () => new ResetPasswordController(app, new ResetPasswordServiceImpl()),
  );
