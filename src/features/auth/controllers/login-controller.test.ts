/*
 * Tests the login controller with a fake backend and a fake session. The first group follows a
 * sign-in from the typed texts through the session to the route, including refusals, undecided
 * pharmacy checks and overlapping attempts. The second group drives the hidden tap counter with
 * fake timers. The navigator and session fakes write to one shared call log, so a test can check
 * the order of steps across both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthType } from '../../../shared/auth/enum/auth-type';
import { PageFrom } from '../../../shared/user/enum/page-from';
import { UserModel } from '../../../shared/user/models/user-model';
import type { AuthService, SignInResult, SignInService } from '../../../shared/auth/auth-service';
import { fakeSession, type FakeSessionBackend } from '../../../test-support/fake-session';
import { LoginController, type SignInEffects } from './login-controller';

/** `login` answers the token; `signIn` answers it too, or the given failure when it is empty. */
function fakeAuth(token: string, failure: SignInFailure = 'refused') {
  // The signIn fake goes through this mock, so a test can inspect the arguments here, or replace
  // the answer here and change what the controller receives.
  const login = vi.fn<AuthService['login']>().mockResolvedValue(token);
  const signIn = vi.fn<SignInService['signIn']>(async (...args) => {
    const answer = await login(...args);
    // An empty token stands for failure, which gives the result no token key; the controller tells
    // the two cases apart by that key.
    return answer === '' ? { failure } : { token: answer };
  });
  return { login, signIn } as unknown as AuthService & SignInService & { login: ReturnType<typeof vi.fn> };
}

type SignInFailure = Extract<SignInResult, { failure: unknown }>['failure'];

function fakeEffects(backend: FakeSessionBackend = {}) {
  // One array for both the navigator and the session fake, so the place of "open /" among the
  // session's steps can be compared.
  const calls: string[] = [];
  const navigator = {
    toRoute: vi.fn(async () => undefined),
    offAllRoute: vi.fn(
      async ({ name }: { name: string }, ..._args: unknown[]) => void calls.push(`open ${name}`),
    ),
  };
  const { session, state } = fakeSession(navigator, backend, undefined, calls);
  // Left without a type annotation so that the mocks keep their mock methods, while satisfies
  // still checks the shape against what the controller expects.
  const effects = {
    session,
    navigator,
    danger: vi.fn(),
    initFirebase: vi.fn(async () => {}),
    toggleMode: vi.fn(async () => {}),
    launch: vi.fn(async () => true),
  } satisfies SignInEffects;
  return { effects, calls, state };
}

/**
 * Types both texts and signs in directly. The form's validators are run by the page's button, not
 * by the controller, so they play no part here.
 */
function signIn(controller: LoginController, userName: string, password: string) {
  controller.userNameController.setText(userName);
  controller.passwordController.setText(password);
  return controller.onLogin();
}

/** Lets the steps that run beside the sign-in settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginController.onLogin', () => {
  it('sends the password first and the user name as typed, then stores, loads, checks and routes', async () => {
    const auth = fakeAuth('tok');
    const { effects, calls } = fakeEffects({
      load: new UserModel({ userId: 1, businessId: 101, pharmacyActive: true }),
    });
    const c = new LoginController(auth, effects);
    await signIn(c, '012345678', '123456');
    // The controller does not await the session's enter step, so signing in may resolve before the
    // steps beside it are done; the log is compared only after they had a turn.
    await settle();

    // The backend call takes the password before the user name. Both are strings, so a swap would
    // pass the type check and only this line would catch it. The leading 0 must survive too.
    expect(auth.login).toHaveBeenCalledWith('123456', '012345678', AuthType.USERNAME);
    // The whole log is compared, so an extra, missing or reordered step fails. The ids come from
    // the loaded user: business 101 for the topics, user 1 for the device and info steps.
    expect(calls).toEqual([
      'store tok "012345678"',
      'me',
      'join 101',
      'device 1',
      'analytics',
      'info 1',
      'open /',
    ]);
    expect(c.isLoading).toBe(false);
    expect(effects.danger).not.toHaveBeenCalled();
  });

  // Each row gives the check's answer, the active flag, the expected route and its argument. The
  // last row has an active pharmacy and still goes to registration, so the missing information
  // outweighs the flag.
  it.each([
    ['active pharmacy', 'exists', true, '/', undefined],
    ['inactive pharmacy', 'exists', false, '/inactive-pharmacy', PageFrom.LOGIN],
    ['no pharmacy information', 'none', true, '/register-pharmacy_info', undefined],
  ] as const)(
    '%s opens the matching route with every other removed',
    async (_, check, active, route, argument) => {
      const { effects } = fakeEffects({
        load: new UserModel({ userId: 3, businessId: 103, pharmacyActive: active }),
        pharmacyInfo: check,
      });
      await signIn(new LoginController(fakeAuth('tok'), effects), 'vanna', '123456');
      expect(effects.navigator.offAllRoute).toHaveBeenCalledTimes(1);
      // The count asserted above guarantees that a first call exists. Its arguments are the route
      // and what is passed along, which is undefined except for the inactive pharmacy.
      const [target, given] = effects.navigator.offAllRoute.mock.calls[0]!;
      expect(target.name).toBe(route);
      expect(given).toBe(argument);
    },
  );

  it('a pharmacy check that could not tell stays on the page with its retry, and the retry goes on', async () => {
    // The answers are used up one per check: the sign-in gets the first "unknown", the first retry
    // the second, and the second retry "exists".
    const { effects } = fakeEffects({ pharmacyInfo: ['unknown', 'unknown', 'exists'] });
    const c = new LoginController(fakeAuth('tok'), effects);
    await signIn(c, 'sokha', '123456');
    expect(effects.navigator.offAllRoute).not.toHaveBeenCalled();
    expect(c.pharmacyCheckFailed).toBe(true);
    await c.retryPharmacyCheck();
    // One message after two undecided checks: the sign-in itself reports through
    // pharmacyCheckFailed alone, and only a failed retry shows the danger message.
    expect(effects.danger.mock.calls).toEqual([['pharmacy_check_failed']]);
    expect(effects.navigator.offAllRoute).not.toHaveBeenCalled();
    await c.retryPharmacyCheck();
    expect(effects.navigator.offAllRoute.mock.calls.map(([r]) => r.name)).toEqual(['/']);
    expect([c.pharmacyCheckFailed, c.isLoading]).toEqual([false, false]);
  });

  it('going on as a guest from an undecided sign-in signs out first', async () => {
    const { effects, state } = fakeEffects({ pharmacyInfo: 'unknown' });
    const c = new LoginController(fakeAuth('tok'), effects);
    await signIn(c, 'sokha', '123456');
    await c.continueAsGuest();
    // The sign-in had already stored its token when the check came back undecided, so the guest
    // route must not be opened with it still there.
    expect(state.token).toBe('');
    expect(effects.navigator.offAllRoute.mock.calls.map(([r]) => r.name)).toEqual(['/guest_user_home']);
  });

  it('a refused sign-in shows the danger message, keeps the texts and routes nowhere', async () => {
    const { effects, calls } = fakeEffects();
    const c = new LoginController(fakeAuth(''), effects);
    await signIn(c, 'sokha', 'wrong1');
    expect(effects.danger).toHaveBeenCalledWith('username_or_password_inncrrect');
    // An empty log means the session's sign-in was not reached: nothing was stored and no user was
    // loaded.
    expect(calls).toEqual([]);
    expect([c.userNameController.text, c.passwordController.text, c.isLoading]).toEqual([
      'sokha',
      'wrong1',
      false,
    ]);
  });

  // Only "refused" may blame the credentials. "too_long" is mapped in the controller itself, and
  // the other failures go through the shared failure message.
  it.each<[SignInFailure, string]>([
    ['refused', 'username_or_password_inncrrect'],
    ['timeout', 'timeout'],
    ['offline', 'no_connection_try_again'],
    ['server', 'server_error_try_again'],
    ['unreadable', 'unreadable_reply'],
    ['too_long', 'login_too_long'],
  ])('a sign-in that failed as %s says %s and keeps the texts', async (failure, message) => {
    const { effects, calls } = fakeEffects();
    const c = new LoginController(fakeAuth('', failure), effects);
    await signIn(c, 'sokha', '123456');
    expect(effects.danger.mock.calls).toEqual([[message]]);
    expect(calls).toEqual([]);
    expect([c.userNameController.text, c.isLoading]).toEqual(['sokha', false]);
  });

  it('a push-topic join that fails still routes, still logs the sign-in event and rejects nowhere', async () => {
    // Side steps run without being awaited, so their failure would not reject onLogin; it would
    // surface as an unhandled rejection, which this listener records.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { effects, calls } = fakeEffects({ sideEffectsFail: true });
      const c = new LoginController(fakeAuth('tok'), effects);
      await expect(signIn(c, 'sokha', '123456')).resolves.toBeUndefined();
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test waits a timer turn before judging.
      await settle();
      expect(calls).toContain('open /');
      expect(calls).toContain('analytics');
      expect(effects.danger).not.toHaveBeenCalled();
    } finally {
      // Runs even if an expectation failed, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('a token whose user record cannot be read stays on the screen with a message and is not kept', async () => {
    // The backend accepts the credentials here; it is the loading of the user record that fails,
    // after the token was obtained.
    const { effects, state } = fakeEffects({ load: 'server' });
    const c = new LoginController(fakeAuth('tok'), effects);
    await signIn(c, 'sokha', '123456');
    expect(effects.danger).toHaveBeenCalledWith('something_went_wrong');
    expect(effects.navigator.offAllRoute).not.toHaveBeenCalled();
    expect([state.token, c.isLoading]).toEqual(['', false]);
  });

  it('holds the busy flag while the request runs and takes no second sign-in meanwhile, of either kind', async () => {
    let answer!: (token: string) => void;
    const auth = fakeAuth('');
    // Replaces the immediate answer with one the test releases itself, which keeps the sign-in in
    // flight while the checks below run.
    auth.login.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    const { effects } = fakeEffects();
    const c = new LoginController(auth, effects);
    const first = signIn(c, 'a', '123456');
    // Checked without awaiting: both flags must be up as soon as onLogin was called, or a quick
    // second tap could slip in.
    expect([c.isLoading, effects.session.isSigningIn]).toEqual([true, true]);
    // Stopped by the controller's own busy flag. The social attempt below does not know that flag
    // and is turned away by the session instead, without its callback being run.
    await c.onLogin();
    const social = vi.fn(async () => undefined);
    expect(await effects.session.signingIn(social)).toBeUndefined();
    expect(social).not.toHaveBeenCalled();
    expect(auth.login).toHaveBeenCalledTimes(1);
    // An empty token ends the attempt as refused, and that path has to lower both flags as well.
    answer('');
    await first;
    expect([c.isLoading, effects.session.isSigningIn]).toEqual([false, false]);
  });

  it('takes no password sign-in while another sign-in runs', async () => {
    const auth = fakeAuth('tok');
    const { effects } = fakeEffects();
    let finish!: () => void;
    // Occupies the session from outside the controller. The new controller's own flag is still
    // false, so it is the session's lock that keeps the login from being sent.
    const other = effects.session.signingIn(() => new Promise<void>((resolve) => (finish = resolve)));
    await signIn(new LoginController(auth, effects), 'a', '123456');
    expect(auth.login).not.toHaveBeenCalled();
    finish();
    await other;
  });
});

describe('LoginController.onToggleMode', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  // The gap comes before every tap but the first, so the last one lands at (times - 1) * gapMs:
  // 1350 ms for ten taps 150 ms apart, 2106 ms for a gap of 234.
  function tap(c: LoginController, times: number, gapMs: number) {
    for (let i = 0; i < times; i++) {
      if (i > 0) vi.advanceTimersByTime(gapMs);
      c.onToggleMode();
    }
  }

  it('ten taps within two seconds flip once; later timers only reset the count', () => {
    const { effects } = fakeEffects();
    const c = new LoginController(fakeAuth(''), effects);
    // The first tap's timer fires at 2000 ms, finds a count of 10, flips and sets it to 0. The
    // other nine fire from 2150 to 3350 ms and find 0, so they do not flip again.
    tap(c, 10, 150);
    vi.advanceTimersByTime(2000);
    expect(effects.toggleMode).toHaveBeenCalledTimes(1);
    expect(c.tapCount).toBe(0);
  });

  // Nine taps leave the count at 9 when the first timer fires. With gaps of 234 ms the ninth tap
  // falls at 1872 ms, the timer resets the count at 2000, and the tenth tap at 2106 starts again
  // from 1.
  it.each([
    ['nine quick taps', 9, 150],
    ['ten taps with the tenth 2.1 s after the first', 10, 234],
  ])('%s do not flip', (_, times, gap) => {
    const { effects } = fakeEffects();
    const c = new LoginController(fakeAuth(''), effects);
    tap(c, times, gap);
    vi.advanceTimersByTime(2000);
    expect(effects.toggleMode).not.toHaveBeenCalled();
    expect(c.tapCount).toBe(0);
  });
});
