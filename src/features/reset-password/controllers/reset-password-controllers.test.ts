/*
 * Walks the three password-reset controllers through their outcomes with fake app services and
 * hand-made auth and reset services. The checks look at what a user would notice, namely the
 * messages shown and the route left on top, and for step 1 also at the order of backend calls.
 * Steps 2 and 3 take their input from route arguments, so their tests open the route before
 * calling onInit.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import type { AuthService } from '../../../shared/auth/auth-service';
import type { ResetPasswordService } from '../services/reset-password-service';
import {
  ResetPasswordController,
  ResetPasswordOtpController,
  ResetPasswordPhoneController,
} from './reset-password-controllers';

/**
 * The phone check answers `exists`, and both phone calls write to `calls` in the order they run,
 * so a test can tell that the check came before the code.
 */
function auth(exists: boolean | undefined, calls: string[] = []): AuthService {
  return {
    login: async () => '',
    requestOTP: async (phone) => {
      calls.push(`otp ${phone}`);
      return true;
    },
    checkPhoneExist: async (_, phone) => {
      calls.push(`exists ${phone}`);
      return exists;
    },
    checkSocialExist: async () => false,
    signUp: async () => ({ statusText: '', body: null, request: { url: '', method: 'POST', headers: {} } }),
  };
}

function reset(valid: boolean | undefined, done: boolean | undefined): ResetPasswordService {
  return { checkOtpValid: async () => valid, resetPassword: async () => done };
}

describe('password reset steps', () => {
  it('step 1 runs once however often "ok" is tapped and opens step 2 with the phone as typed', async () => {
    const app = fakeAppServices();
    const calls: string[] = [];
    const c = new ResetPasswordPhoneController(app, auth(true, calls));
    c.phoneController.setText('012345678');
    // Both calls start before any answer arrives. The first sets isLoading before its first await,
    // so the second stops at the guard and the log holds two entries instead of four.
    await Promise.all([c.onRequestOTP(), c.onRequestOTP()]);
    expect(calls).toEqual(['exists 012345678', 'otp 012345678']);
    expect(app.navigator.currentRoute).toBe('/auth/request-otp');
    expect(app.navigator.argumentsOf(AppRoutes.requestOtp)).toBe('012345678');
  });

  it.each([
    [false, 'your_phone_number_does_not_exist'],
    [undefined, 'no_connection_try_again'],
  ])('step 1 with a phone check answering %s says %s and asks no code', async (exists, message) => {
    const app = fakeAppServices();
    const calls: string[] = [];
    const c = new ResetPasswordPhoneController(app, auth(exists, calls));
    c.phoneController.setText('010555666');
    await c.onRequestOTP();
    expect(app.messages.texts('danger')).toEqual([message]);
    // For a phone without an account the early return leaves no "otp" entry in the log, while the
    // finally block still resets isLoading.
    expect(calls).toEqual(['exists 010555666']);
    expect(c.isLoading).toBe(false);
  });

  function step2(valid: boolean | undefined) {
    const app = fakeAppServices();
    // Login lies under the code page, giving the success case two entries that offAllRoute has to
    // remove.
    void app.navigator.offAllRoute(AppRoutes.login);
    void app.navigator.toRoute(AppRoutes.requestOtp, '012345678');
    const c = new ResetPasswordOtpController(app, auth(true), reset(valid, true));
    // onInit reads the phone from the route argument, so the push above has to come first. It also
    // starts the countdown, hence the onClose at the end of the tests that use this helper.
    c.onInit();
    c.entry.codeController.setText('123456');
    return { app, c };
  }

  it('a right code replaces every route with step 3', async () => {
    const { app, c } = step2(true);
    await c.onOtpValid('123456');
    // The whole stack is compared because a check of the top route alone would also pass if login
    // and the code page were still underneath.
    expect(app.navigator.stack.map((e) => e.name)).toEqual(['/auth/forgot-password']);
    expect(app.navigator.argumentsOf(AppRoutes.forgotPassword)).toEqual({
      txtCodeVerify: '123456',
      txtPhoneNumer: '012345678',
    });
    c.onClose();
  });

  it.each([
    [false, 'otp_code_invalid', '', true],
    // No reply is not a wrong code: the code stays for another try, without the shake.
    [undefined, 'no_connection_try_again', '123456', false],
  ])('a check answering %s says %s', async (valid, message, left, shaken) => {
    const { app, c } = step2(valid);
    await c.onOtpValid('123456');
    expect(app.messages.texts('danger')).toEqual([message]);
    expect(c.entry.codeController.text).toBe(left);
    expect(c.entry.errors.errorMode).toBe(shaken);
    expect(app.navigator.currentRoute).toBe('/auth/request-otp');
    c.onClose();
  });

  it.each([
    [true, 'success', 'reset_password_successfully', '/auth/login'],
    [false, 'danger', 'reset_password_fail', '/auth/forgot-password'],
    [undefined, 'danger', 'no_connection_try_again', '/auth/forgot-password'],
  ] as const)('step 3 with a reset answering %s shows %s "%s"', async (done, kind, message, where) => {
    const app = fakeAppServices();
    // Starting on the reset page lets the two failing rows show that no navigation took place: the
    // route is the same afterwards.
    void app.navigator.offAllRoute(AppRoutes.forgotPassword, { txtCodeVerify: '1', txtPhoneNumer: '012' });
    const c = new ResetPasswordController(app, reset(true, done));
    c.onInit();
    await c.onResetPassword();
    expect(app.messages.texts(kind)).toEqual([message]);
    expect(app.navigator.currentRoute).toBe(where);
  });
});
