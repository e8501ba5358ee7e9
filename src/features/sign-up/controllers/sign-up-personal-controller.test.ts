/*
 * Runs the second sign-up step against a fake app, a fake session and a hand-written auth service,
 * and checks messages, routes and the calls made. Each test sets the backend's answers through
 * setup, then plays the user with complete, which enters a code and lets the debounce time pass.
 * The sent and logins arrays record registrations and sign-ins separately, since much of what is
 * checked is whether a retry registers again or only signs in. Fake timers drive the debouncer, so
 * no test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSession, type FakeSessionBackend } from '../../../test-support/fake-session';
import type { HttpReply } from '../../../platform/http/http-client';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import type { PersonalModel } from '../../../shared/auth/models/personal-model';
import { UserModel } from '../../../shared/user/models/user-model';
import type { AuthService, SignInService } from '../../../shared/auth/auth-service';
import { loginNameOf, SignUpPersonalController } from './sign-up-personal-controller';

/**
 * Called without arguments it has no status code, which is how these tests express that no reply
 * came.
 */
const reply = (statusCode?: number, body: unknown = null): HttpReply => ({
  statusCode,
  statusText: '',
  body,
  request: { url: '', method: 'POST', headers: {} },
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Each answer left out falls back to the smooth path: the registration succeeds, the sign-in gives
 * a token and no pharmacy exists yet.
 */
function setup(answers: {
  signUp?: HttpReply;
  token?: string;
  noReply?: boolean;
  backend?: FakeSessionBackend;
}) {
  const app = fakeAppServices();
  const sent: PersonalModel[] = [];
  const logins: string[] = [];
  const auth: AuthService & SignInService = {
    // The controller must use signIn, whose failure says why. If it called login, this error would
    // end in its catch block as something_went_wrong and break the expected messages.
    login: async () => {
      throw new Error('the sign-up tells a refusal from no reply');
    },
    signIn: async (password: string, name: string) => {
      // Recorded as name, slash, password, so a test can see that the name lost its leading 0
      // while the password stayed as it was.
      logins.push(`${name}/${password}`);
      const token = answers.token ?? 'tok';
      // Only a missing token is replaced by the default; a falsy one given by a test gets past ??
      // and becomes a failure, with noReply choosing between offline and refused.
      return token ? { token } : { failure: answers.noReply ? 'offline' : 'refused' };
    },
    requestOTP: async () => true,
    checkPhoneExist: async () => false,
    checkSocialExist: async () => false,
    signUp: async (model) => {
      sent.push(model);
      return answers.signUp ?? reply(200, { message: 'success' });
    },
  };
  const backend: FakeSessionBackend = answers.backend ?? { pharmacyInfo: 'none' };
  const { session, state } = fakeSession(app.navigator, backend);
  // Step 1 lies below step 2 on the stack, as in a real sign-up. Step 2's arguments must be there
  // before onInit reads them, or the sign-up would return without registering.
  void app.navigator.offAllRoute(AppRoutes.signPersonalInfo);
  void app.navigator.toRoute(AppRoutes.phoneVerification, {
    userFullName: 'New One',
    userPhone: '010999888',
    password: 'secret1',
    userProfile: '',
  });
  // The wait resolves at once, so the greeting after a sign-up does not hold up the tests.
  const c = new SignUpPersonalController(app, auth, session, async () => undefined);
  c.onInit();
  return { app, c, sent, logins, backend, state, session };
}

/**
 * Advancing by 500 ms fires the debounced run, and the async form of the timer call also lets the
 * promises chained behind it settle before a test looks at the result.
 */
async function complete(c: SignUpPersonalController, code = '123456') {
  c.entry.setCode(code);
  c.onSignUpUser();
  await vi.advanceTimersByTimeAsync(500);
}

describe('SignUpPersonalController', () => {
  // A 0 is dropped only when nothing but digits follows it: a lone 0 has none, and in "0 12" the
  // space stops the match, so both stay as typed.
  it.each([
    ['010999888', '10999888'],
    ['10999888', '10999888'],
    ['0', '0'],
    ['0 12', '0 12'],
  ])('signs %s in as %s', (typed, name) => {
    expect(loginNameOf(typed)).toBe(name);
  });

  it('registers with the code as typed, signs in without the 0 and goes to the pharmacy step with its ring', async () => {
    const { app, c, sent, logins } = setup({});
    await complete(c);
    // The registration keeps the 0 of the phone number; only the sign-in name drops it.
    expect(sent[0]).toMatchObject({ userPhone: '010999888', otpNumber: '123456', countryCode: '+855' });
    expect(logins).toEqual(['10999888/secret1']);
    expect(app.navigator.currentRoute).toBe('/register-pharmacy_info');
    expect(app.navigator.argumentsOf(AppRoutes.registerPharmacyInfo)).toEqual({ withProgress: true });
    expect(app.loading.isShown).toBe(false);
  });

  it.each([
    [
      'the backend first message',
      reply(400, { error: { errorMessage: ['otp_code_invalid'] } }),
      'otp_code_invalid',
    ],
    ['an empty message list', reply(400, { error: { errorMessage: [] } }), 'sign_up_fail'],
    // No session goes with it: a 401 is a refusal, not an ended session.
    ['a 401 as a refusal', reply(401, { error: { errorMessage: ['otp_code_invalid'] } }), 'otp_code_invalid'],
  ])('a refusal shows %s, stays and signs nothing in', async (_, signUp, message) => {
    const { app, c, logins } = setup({ signUp });
    await complete(c);
    expect(app.messages.texts('danger')).toEqual([message]);
    expect(logins).toEqual([]);
    expect(app.navigator.currentRoute).toBe('/auth/phone-verification');
    expect(app.loading.isShown).toBe(false);
  });

  // An answer that says nothing sure: the sign-in tells whether the account was made. Refused, it
  // was not, and the registration's own failure is said; never "Incorrect username" nor the
  // server's raw text.
  it.each([
    ['no reply', reply(), 'no_connection_try_again'],
    [
      'a 500 with its own text',
      reply(500, { error: { errorMessage: ['injected fault'] } }),
      'server_error_try_again',
    ],
    ['a 2xx error body', reply(200, { data: null, errorMessage: ['failed'] }), 'unreadable_reply'],
    ['a wrong-typed 2xx', reply(200, { data: 'oops', ok: false }), 'unreadable_reply'],
  ])('registration answered with %s and no account made says %s', async (_, signUp, message) => {
    const { app, c, sent } = setup({ signUp, token: '' });
    await complete(c);
    expect(app.messages.texts('danger')).toEqual([message]);
    expect(app.navigator.currentRoute).toBe('/auth/phone-verification');
    // Not signed in as a made account: the next code registers again.
    await complete(c);
    // The refused sign-in left no signed-in name behind, so the second code takes the registering
    // path again and a second model is sent.
    expect(sent).toHaveLength(2);
  });

  it('a registration whose answer was lost but which made the account goes on as a sign-up', async () => {
    const { app, c, logins } = setup({ signUp: reply() });
    await complete(c);
    // The lost answer alone must not raise a message: the sign-in that follows it gives a token,
    // which proves the account exists.
    expect([app.messages.texts('danger'), logins]).toEqual([[], ['10999888/secret1']]);
    expect(app.navigator.currentRoute).toBe('/register-pharmacy_info');
  });

  // With the sign-in offline as well, nothing tells whether the account was made, so neither the
  // registration's failure nor a wrong name may be claimed.
  it('a registration and a sign-in both without reply say the account may have been made', async () => {
    const { app, c } = setup({ signUp: reply(), token: '', noReply: true });
    await complete(c);
    expect(app.messages.texts('danger')).toEqual(['sign_up_outcome_unknown']);
  });

  it.each([
    [false, 'incorrect_username'],
    [true, 'no_connection_try_again'],
  ])(
    'a sign-in after registering that fails (no reply %s) says %s; a retry only signs in',
    async (noReply, message) => {
      const { app, c, sent } = setup({ token: '', noReply });
      await complete(c);
      expect(app.messages.texts('danger')).toEqual([message]);
      await complete(c);
      // Registration was confirmed, so the name was kept although the sign-in failed. The second
      // code then goes straight to the sign-in, and the count stays at 1.
      expect(sent).toHaveLength(1);
    },
  );

  it('a record that cannot be loaded leaves no stored sign-in and offers a retry that signs in again without registering again', async () => {
    const { app, c, sent, logins, backend, state } = setup({ backend: { load: 'server' } });
    await complete(c);
    expect(c.loadFailed).toBe(true);
    expect(state.token).toBe('');
    expect(app.messages.texts('danger')).toEqual(['could_not_load_your_account']);
    // The fake session was given this same object, so changing it here changes what the retry
    // loads.
    backend.load = new UserModel({ userId: 100, pharmacyActive: true });
    await c.retryLoadUser();
    expect(sent).toHaveLength(1);
    // The first entry comes from the sign-in right after registering, the second from the retry,
    // which uses the kept name and does not register.
    expect(logins).toEqual(['10999888/secret1', '10999888/secret1']);
    expect(app.navigator.currentRoute).toBe('/');
  });

  it('a pharmacy check that could not tell opens no registration form: the page says so and retries', async () => {
    const { app, c, backend } = setup({ backend: { pharmacyInfo: 'unknown' } });
    await complete(c);
    expect(app.navigator.currentRoute).toBe('/auth/phone-verification');
    expect(c.pharmacyCheckFailed).toBe(true);
    // From here on the check can tell, so the retry leaves the page for home and the failure flag,
    // read from the session's undecided state, goes back to false.
    backend.pharmacyInfo = 'exists';
    await c.retryPharmacyCheck();
    expect(app.navigator.currentRoute).toBe('/');
    expect(c.pharmacyCheckFailed).toBe(false);
    expect(app.loading.isShown).toBe(false);
  });

  // Both actions share one debouncer and both come at 0 ms, so the later one, the resend, takes
  // the place of the waiting registration. After 500 ms nothing has been registered.
  it('a resend within 500 ms of the sixth digit replaces the registration', async () => {
    const { c, sent } = setup({});
    c.entry.setCode('123456');
    c.onSignUpUser();
    c.onReSendOTP();
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toEqual([]);
    c.onClose();
  });
});
