/*
 * Drives the rendered page through a navigator under fake timers, so that the controller's two
 * waits can be stepped through one at a time. Each test starts with production stored as false, a
 * signed-in user and the page opened on top of '/'. The first test follows the switch to
 * production, the second the back arrow.
 */
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { screenRoute } from '../../../test-support/screen-route';
import { developerOptionScreens } from '../developer-option-screens';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Env } from '../../../config/env';
import { UserInfoManager } from '../../../app-shell/manager/user-info-manager';
import { AppNavigator, NavigatorView } from '../../../app-shell/routes/navigator';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import DeveloperOptionPage from './developer-option-page';

const Blank = () => null;

describe('developer-option page', () => {
  let platform: TestPlatform;
  let navigator: AppNavigator;

  beforeEach(async () => {
    platform = await installTestPlatform({ stored: { is_production: false } });
    vi.useFakeTimers();
    UserInfoManager.getInstance().setUserNameAndToken('tok', 'dev-user');
    navigator = AppNavigator.resetForTest({ exitApp: () => {} });
    navigator.setRoutes([
      { name: '/', page: () => Blank },
      { name: '/auth/login', page: () => Blank },
      await screenRoute(developerOptionScreens[0]!, DeveloperOptionPage, fakeAppServices({ navigator })),
    ]);
    navigator.start('/');
    void navigator.toNamed('/developer-option');
    render(<NavigatorView navigator={navigator} />, {
      wrapper: kitWrapper(fakeAppServices({ navigator: navigator })),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('turning developer mode off signs out, stores production and ends at the login page', async () => {
    expect(Env.isProduction).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'turn_off_developer_mode' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The first wait ends here: the progress bar goes and the token is emptied, yet the route
    // stays until a further 300 ms have passed.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(UserInfoManager.getInstance().userToken).toBe('');
    expect(navigator.currentRoute).toBe('/developer-option');

    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(Env.isProduction).toBe(true);
    // Storage holds text, so the boolean is read back as the string 'true'.
    expect(platform.storage.data.get('default')?.get('is_production')).toBe('true');
    // Comparing the whole stack shows that neither '/' nor the developer page is left below the
    // login page.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/auth/login']);
  });

  it("the app bar's back arrow returns to the page below", async () => {
    expect(screen.getByRole('heading').textContent).toBe('developer_option');
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Advancing by 0 ms lets pending promises settle inside act before the stack is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
