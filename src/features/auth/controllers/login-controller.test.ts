import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthType } from '../../../shared/auth/enum/auth-type';
import { PageFrom } from '../../../shared/user/enum/page-from';
import { UserModel } from '../../../shared/user/models/user-model';
import type { AuthService, SignInResult, SignInService } from '../../../shared/auth/auth-service';
import { LoginController, type SignInEffects } from './login-controller';

/** `login` answers the token; `signIn` answers it too, or the given failure when it is empty. */
function fakeAuth(token: string, failure: SignInFailure = 'refused') {
  const login = vi.fn<AuthService['login']>().mockResolvedValue(token);
  const signIn = vi.fn<SignInService['signIn']>(async (...args) => {
    const answer = await login(...args);
    return answer === '' ? { failure } : { token: answer };
  });
  return { login, signIn } as unknown as AuthService & SignInService & { login: ReturnType<typeof vi.fn> };
}

type SignInFailure = Extract<SignInResult, { failure: unknown }>['failure'];

function fakeEffects(user: UserModel | undefined, hasInfo = true) {
  const calls: string[] = [];
  const effects = {
    userInfo: {
      setUserNameAndToken: vi.fn(() => void calls.push('store')),
      initializeUser: vi.fn(async () => (calls.push('me'), user)),
      checkHasPharmacyInfor: vi.fn(async () => (calls.push('info'), hasInfo)),
    },
    navigator: {
      toRoute: vi.fn(async () => undefined),
      offAllRoute: vi.fn(
        async ({ name }: { name: string }, ..._args: unknown[]) => void calls.push(`open ${name}`),
      ),
    },
    danger: vi.fn(),
    subscribePharmacy: vi.fn(async (id: number) => void calls.push(`topic ${id}`)),
    logLogIn: vi.fn(async () => void calls.push('analytics')),
    initFirebase: vi.fn(async () => {}),
    toggleMode: vi.fn(async () => {}),
    launch: vi.fn(async () => true),
  } satisfies SignInEffects;
  return { effects, calls };
}

function signIn(controller: LoginController, userName: string, password: string) {
  controller.userNameController.setText(userName);
  controller.passwordController.setText(password);
  return controller.onLogin();
}

describe('LoginController.onLogin', () => {
  it('sends the password first and the user name as typed, then stores, loads and routes in order', async () => {
    const auth = fakeAuth('tok');
    const { effects, calls } = fakeEffects(
      new UserModel({ userId: 1, businessId: 101, pharmacyActive: true }),
    );
    const c = new LoginController(auth, effects);
    await signIn(c, '012345678', '123456');

    expect(auth.login).toHaveBeenCalledWith('123456', '012345678', AuthType.USERNAME);
    expect(effects.userInfo.setUserNameAndToken).toHaveBeenCalledWith('tok', '012345678');
    expect(effects.userInfo.checkHasPharmacyInfor).toHaveBeenCalledWith(1);
    expect(calls).toEqual(['store', 'me', 'info', 'open /', 'topic 101', 'analytics']);
    expect(c.isLoading).toBe(false);
    expect(effects.danger).not.toHaveBeenCalled();
  });

  it.each([
    ['active pharmacy', true, true, '/', undefined],
    ['inactive pharmacy', true, false, '/inactive-pharmacy', PageFrom.LOGIN],
    ['no pharmacy information', false, true, '/register-pharmacy_info', undefined],
  ])('%s opens the matching route with every other removed', async (_, hasInfo, active, route, argument) => {
    const { effects } = fakeEffects(
      new UserModel({ userId: 3, businessId: 103, pharmacyActive: active }),
      hasInfo,
    );
    await signIn(new LoginController(fakeAuth('tok'), effects), 'vanna', '123456');
    expect(effects.navigator.offAllRoute).toHaveBeenCalledTimes(1);
    const [target, given] = effects.navigator.offAllRoute.mock.calls[0]!;
    expect(target.name).toBe(route);
    expect(given).toBe(argument);
  });

  it('a refused sign-in shows the danger message, keeps the texts and routes nowhere', async () => {
    const { effects } = fakeEffects(new UserModel({ userId: 1 }));
    const c = new LoginController(fakeAuth(''), effects);
    await signIn(c, 'sokha', 'wrong1');
    expect(effects.danger).toHaveBeenCalledWith('username_or_password_inncrrect');
    expect(effects.userInfo.setUserNameAndToken).not.toHaveBeenCalled();
    expect(effects.navigator.offAllRoute).not.toHaveBeenCalled();
    expect([c.userNameController.text, c.passwordController.text, c.isLoading]).toEqual([
      'sokha',
      'wrong1',
      false,
    ]);
  });

  it.each<[SignInFailure, string]>([
    ['refused', 'username_or_password_inncrrect'],
    ['timeout', 'timeout'],
    ['offline', 'no_connection_try_again'],
    ['server', 'server_error_try_again'],
    ['unreadable', 'unreadable_reply'],
    ['too_long', 'login_too_long'],
  ])('a sign-in that failed as %s says %s and keeps the texts', async (failure, message) => {
    const { effects } = fakeEffects(new UserModel({ userId: 1 }));
    const c = new LoginController(fakeAuth('', failure), effects);
    await signIn(c, 'sokha', '123456');
    expect(effects.danger.mock.calls).toEqual([[message]]);
    expect(effects.userInfo.setUserNameAndToken).not.toHaveBeenCalled();
    expect([c.userNameController.text, c.isLoading]).toEqual(['sokha', false]);
  });

  it('a pharmacy id of 0 subscribes no pharmacy topic but routes the same', async () => {
    const { effects } = fakeEffects(new UserModel({ userId: 5, businessId: 0, pharmacyActive: true }));
    await signIn(new LoginController(fakeAuth('tok'), effects), 'x', '123456');
    expect(effects.subscribePharmacy).not.toHaveBeenCalled();
    expect(effects.navigator.offAllRoute).toHaveBeenCalledWith(AppRoutes.master);
    expect(effects.logLogIn).toHaveBeenCalled();
  });

  it('a token whose user record cannot be read stays on the screen with a message', async () => {
    const { effects } = fakeEffects(undefined);
    const c = new LoginController(fakeAuth('tok'), effects);
    await signIn(c, 'sokha', '123456');
    expect(effects.danger).toHaveBeenCalledWith('something_went_wrong');
    expect(effects.navigator.offAllRoute).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
  });

  it('holds the busy flag while the request runs and takes no second sign-in meanwhile', async () => {
    let answer!: (token: string) => void;
    const auth = fakeAuth('');
    auth.login.mockReturnValue(new Promise<string>((resolve) => (answer = resolve)));
    const { effects } = fakeEffects(new UserModel({ userId: 1, pharmacyActive: true }));
    const c = new LoginController(auth, effects);
    const first = signIn(c, 'a', '123456');
    expect(c.isLoading).toBe(true);
    await c.onLogin();
    expect(auth.login).toHaveBeenCalledTimes(1);
    answer('');
    await first;
    expect(c.isLoading).toBe(false);
  });
});

describe('LoginController.onToggleMode', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  function tap(c: LoginController, times: number, gapMs: number) {
    for (let i = 0; i < times; i++) {
      if (i > 0) vi.advanceTimersByTime(gapMs);
      c.onToggleMode();
    }
  }

  it('ten taps within two seconds flip once; later timers only reset the count', () => {
    const { effects } = fakeEffects(undefined);
    const c = new LoginController(fakeAuth(''), effects);
    tap(c, 10, 150);
    vi.advanceTimersByTime(2000);
    expect(effects.toggleMode).toHaveBeenCalledTimes(1);
    expect(c.tapCount).toBe(0);
  });

  it.each([
    ['nine quick taps', 9, 150],
    ['ten taps with the tenth 2.1 s after the first', 10, 234],
  ])('%s do not flip', (_, times, gap) => {
    const { effects } = fakeEffects(undefined);
    const c = new LoginController(fakeAuth(''), effects);
    tap(c, times, gap);
    vi.advanceTimersByTime(2000);
    expect(effects.toggleMode).not.toHaveBeenCalled();
    expect(c.tapCount).toBe(0);
  });
});
