import { AppRoutes } from '../../../app-shell/routes/app-routes';
// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoManager } from '../../../app-shell/manager/user-info-manager';
import { startStandIn, type StandInPlatform } from '../../../test-support/stand-in';
import { AuthServiceImpl } from '../../../shared/auth/auth-service-impl';
import { AppSession } from '../../../app-shell/services/session';
import { LoginController, type SignInEffects } from './login-controller';
import { signInEffects } from '../auth-bindings';
import { fakeAppServices } from '../../../test-support/fake-app-services';

interface Recorded {
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

describe('LoginController against the stand-in', () => {
  let standIn: StandInPlatform;
  // The optional chaining covers a start that failed: standIn is then still undefined, and the
  // cleanup adds no second error.
  afterEach(async () => standIn?.server.close());

  it('refuses a wrong password, then signs the seeded pharmacy in and opens home', async () => {
    standIn = await startStandIn({ stored: { initial_use: 'init' } });
    const navigator = { offAllRoute: vi.fn(async () => undefined), toRoute: vi.fn(async () => undefined) };
    const joined: number[] = [];
    // The session gets the same user info singleton that the expectations read, so they see what
    // the sign-in stored.
    const session = new AppSession({
      userInfo: UserInfoManager.getInstance(),
      navigator,
      maintenance: () => false,
      // Keeps the id instead of joining, so the test can tell which pharmacy was joined and that
      // it happened once.
      joinPharmacyTopics: async (id) => void joined.push(id),
      leavePharmacyTopics: async () => {},
      logLogIn: async () => {},
      registerDeviceToken: async () => {},
    });
    // The order matters: the entries after the spread replace the app's session, navigator,
    // message and Firebase start, while the mode switch and the launcher stay as signInEffects
    // built them.
    const effects: SignInEffects = {
      ...signInEffects(fakeAppServices()),
      session,
      navigator,
      danger: vi.fn(),
      initFirebase: vi.fn(async () => {}),
    };
    const c = new LoginController(new AuthServiceImpl(), effects);

    c.userNameController.setText('012345678');
    c.passwordController.setText('654321');
    await c.onLogin();
    expect(effects.danger).toHaveBeenCalledWith('username_or_password_inncrrect');
    // The refused attempt must leave no token behind before the second one starts from the same
    // controller.
    expect(UserInfoManager.getInstance().userToken).toBe('');

    // Only the password is typed again; the user name is still in its controller after the
    // refusal.
    c.passwordController.setText('123456');
    await c.onLogin();
    expect(navigator.offAllRoute).toHaveBeenCalledWith(AppRoutes.master, undefined);
    expect(UserInfoManager.getInstance().userModel.businessId).toBe(101);
    // Exactly one entry: the refused attempt joined nothing, and the accepted one joined the
    // loaded user's business.
    expect(joined).toEqual([101]);

    const requests = (await standIn.control('GET', 'requests')) as Recorded[];
    const logins = requests.filter((r) => r.path.endsWith('/app/authenticate'));
    expect(logins).toHaveLength(2);
    // Encrypted on the wire: neither the phone nor the password travels in clear.
    for (const login of logins) {
      // The whole body is turned into text, so a value nested at any depth would be found.
      const text = JSON.stringify(login.body);
      expect(text).not.toContain('012345678');
      expect(text).not.toContain('123456');
    }
    expect(requests.filter((r) => r.path.endsWith('/app/health-check'))).toHaveLength(2);
    const token = UserInfoManager.getInstance().userToken;
    // If no such request was recorded, the optional chaining yields undefined and the comparison
    // fails instead of throwing.
    expect(requests.find((r) => r.path.endsWith('/me'))?.headers.authorization).toBe(`Bearer ${token}`);
    // No token, password or phone in any log line.
    const lines = JSON.stringify([standIn.log.entries, standIn.log.printed, standIn.log.inspected]);
    for (const secret of [token, '123456', '654321', '012345678']) expect(lines).not.toContain(secret);
  });
});
