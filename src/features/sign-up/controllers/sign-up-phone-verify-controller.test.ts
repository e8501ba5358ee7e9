/*
 * Runs the first sign-up step against a fake app and an auth service with preset answers for the
 * phone check and the code request. The calls array records both requests in order, so a test sees
 * how far a run got before it stopped. Fake timers stand in for the 500 ms debounce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import type { AuthService, CheckFailure, CodeRequest } from '../../../shared/auth/auth-service';
import { SignUpPhoneVerifyController } from './sign-up-phone-verify-controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The form starts out filled in, so a test that wants a missing entry clears that field itself.
 * Unless told otherwise, the code request succeeds.
 */
function setup(exists: boolean | CheckFailure, sent: CodeRequest = true) {
  const app = fakeAppServices();
  void app.navigator.offAllRoute(AppRoutes.signPersonalInfo);
  const calls: string[] = [];
  const auth: AuthService = {
    login: async () => '',
    requestOTP: async (phone) => {
      calls.push(`otp ${phone}`);
      return sent;
    },
    checkPhoneExist: async (_, phone) => {
      calls.push(`exists ${phone}`);
      return exists;
    },
    checkSocialExist: async () => false,
    signUp: async () => ({ statusText: '', body: null, request: { url: '', method: 'POST', headers: {} } }),
  };
  // This picker gives no picture, so photoPath stays empty and the photo reading is skipped.
  const c = new SignUpPhoneVerifyController(app, auth, { showPickImageWithCrop: async () => null });
  c.fullNameController.setText('Chan Dara');
  c.phoneController.setText('010222333');
  c.passwordController.setText('secret1');
  return { app, c, calls };
}

describe('SignUpPhoneVerifyController', () => {
  it('taps within 500 ms make one run that opens step 2 with what was typed and no photo', async () => {
    const { app, c, calls } = setup(false);
    c.onRequestOTP();
    await vi.advanceTimersByTimeAsync(200);
    c.onRequestOTP();
    // The taps come at 0 and 200 ms. The second restarts the wait, so the single run is due at 700
    // ms, just where the clock now stands.
    await vi.advanceTimersByTimeAsync(500);
    expect(calls).toEqual(['exists 010222333', 'otp 010222333']);
    expect(app.navigator.currentRoute).toBe('/auth/phone-verification');
    expect(app.navigator.argumentsOf(AppRoutes.phoneVerification)).toEqual({
      userFullName: 'Chan Dara',
      userPhone: '010222333',
      password: 'secret1',
      userProfile: '',
    });
    expect(app.loading.isShown).toBe(false);
  });

  // The expected calls show where each run stops: a failed or positive phone check ends it before
  // a code is asked for. A refusal gets the key of the step that failed, while offline, server and
  // unreadable failures get general messages.
  it.each<[string, boolean | CheckFailure, CodeRequest, string[], string]>([
    ['a taken phone', true, true, ['exists 010222333'], 'phone_number_is_exist'],
    [
      'no answer to the phone check',
      { failure: 'offline' },
      true,
      ['exists 010222333'],
      'no_connection_try_again',
    ],
    [
      'a server error on the phone check',
      { failure: 'server' },
      true,
      ['exists 010222333'],
      'server_error_try_again',
    ],
    ['an unreadable phone check', { failure: 'unreadable' }, true, ['exists 010222333'], 'unreadable_reply'],
    ['a refused phone check', { failure: 'refused' }, true, ['exists 010222333'], 'sign_up_fail'],
    [
      'a refused code request',
      false,
      { failure: 'refused' },
      ['exists 010222333', 'otp 010222333'],
      'request_otp_fail',
    ],
    [
      'a code request the server failed',
      false,
      { failure: 'server' },
      ['exists 010222333', 'otp 010222333'],
      'server_error_try_again',
    ],
  ])('%s: says so, ends busy and stays', async (_, exists, sent, calls, message) => {
    const { app, c, calls: made } = setup(exists, sent);
    c.onRequestOTP();
    await vi.advanceTimersByTimeAsync(500);
    expect(made).toEqual(calls);
    expect(app.messages.texts('danger')).toEqual([message]);
    expect(app.navigator.currentRoute).toBe('/auth/sign-personal-info');
    // Checked after early returns as well, since a busy flag left on would make the next request
    // return at once.
    expect(c.isLoading).toBe(false);
    expect(app.loading.isShown).toBe(false);
  });

  it('an empty field sends nothing', async () => {
    const { app, c, calls } = setup(false);
    c.passwordController.setText('');
    c.onRequestOTP();
    await vi.advanceTimersByTimeAsync(500);
    // The fields are checked before the debouncer is started, so nothing is waiting to run even
    // after 500 ms.
    expect(calls).toEqual([]);
    expect(app.messages.texts('danger')).toEqual(['please_fill_your_personal_information']);
  });
});
