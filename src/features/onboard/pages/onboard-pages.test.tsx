/*
 * Walks the first run through a real navigator: splash, welcome page, slides, guest home. Each
 * test starts at one route, renders the navigator's view, and then checks both the route stack and
 * what is on screen. Platform, language manager, translations and navigator are set up anew before
 * each test, because the pages change all of them.
 */
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { screenRoute } from '../../../test-support/screen-route';
import { onboardScreens } from '../onboard-screens';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { km } from '../../../locale/tables/km';
import { AppCacheManager } from '../../../app-shell/manager/app-cache-manager';
import { LanguageManager } from '../../../locale/language-manager';
import { translations } from '../../../locale/tr';
import { AppNavigator, NavigatorView } from '../../../app-shell/routes/navigator';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import SplashPage, { SPLASH_WAIT_MS } from '../../splash/pages/splash-page';
import OnboardPage from './onboard-page';
import WelcomePage from './welcome-page';

const GuestHome = () => <p>guest home</p>;

describe('first-run pages', () => {
  let platform: TestPlatform;
  let navigator: AppNavigator;
  let language: LanguageManager;

  // Route names from the bottom of the stack to the top; a single name means there is nothing to
  // go back to.
  const names = () => navigator.stack.map((entry) => entry.name);

  beforeEach(async () => {
    platform = await installTestPlatform();
    language = new LanguageManager(AppCacheManager.getInstance());
    translations.setTables(language.keys);
    translations.setCode('en');
    navigator = AppNavigator.resetForTest({ exitApp: () => {} });
    // The onboard route is built from the real screen list by position: index 1 must remain the
    // onboard entry if that list is reordered.
    navigator.setRoutes([
      { name: '/splash', page: () => SplashPage },
      { name: '/welcome', page: () => WelcomePage },
      await screenRoute(onboardScreens[1]!, OnboardPage, fakeAppServices({ navigator })),
      { name: '/guest_user_home', page: () => GuestHome },
    ]);
  });

  afterEach(() => {
    // The splash test installs fake timers; left in place they would stall the waiting queries of
    // the tests that follow.
    vi.useRealTimers();
    translations.setCode('en');
  });

  it('the splash gives way to the welcome page after two seconds, with nothing under it', async () => {
    // Comes before the splash is started, so that its wait is set on the fake clock.
    vi.useFakeTimers();
    navigator.start('/splash');
    render(<NavigatorView navigator={navigator} />, {
      wrapper: kitWrapper(fakeAppServices({ navigator, language })),
    });
    // One millisecond short of the wait the splash must still be alone; the single millisecond
    // advanced next completes it.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1));
    expect(names()).toEqual(['/splash']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual(['/welcome']);
  });

  it.each([
    ['ខ្មែរ', 'km', km.onboard_first_des, 'បន្ទាប់'],
    ['English', 'en', 'Welcome to Dravon', 'Next'],
  ])('choosing %s stores it and shows the slides in it', async (button, code, firstSlide, next) => {
    navigator.start('/welcome');
    render(<NavigatorView navigator={navigator} />, {
      wrapper: kitWrapper(fakeAppServices({ navigator, language })),
    });
    // Buttons are found by the text the user sees, which differs from the title passed in:
    // "english" appears as "English".
    fireEvent.click(await screen.findByRole('button', { name: button }));

    await screen.findByTestId('onboard-page');
    expect(names()).toEqual(['/onbaord']);
    // The choice is stored as JSON under "lang", for example {"data":"km"}.
    expect(platform.storage.data.get('default')?.get('lang')).toBe(JSON.stringify({ data: code }));
    expect(screen.getByTestId('onboard-pager').textContent).toContain(firstSlide);
    expect(screen.getByRole('button', { name: next })).toBeTruthy();
  });

  it('marks the page swiped to, and "Next" on any slide replaces the history with the guest home', async () => {
    navigator.start('/onbaord');
    render(<NavigatorView navigator={navigator} />, {
      wrapper: kitWrapper(fakeAppServices({ navigator, language })),
    });
    const pager = await screen.findByTestId('onboard-pager');
    const current = () =>
      screen.getAllByTestId('onboard-mark').map((mark) => mark.hasAttribute('aria-current'));
    expect(current()).toEqual([true, false, false]);

    // A DOM without layout reports width 0, which the pager's scroll handler ignores. With 390
    // set, an offset of 780 is 780 / 390 = 2, the third slide.
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    pager.scrollLeft = 780;
    fireEvent.scroll(pager);
    expect(current()).toEqual([false, false, true]);

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('guest home');
    expect(names()).toEqual(['/guest_user_home']);
    // Going back with one entry left must keep the guest home in place; the navigator's exitApp is
    // an empty function here.
    await act(() => navigator.handleBack());
    expect(names()).toEqual(['/guest_user_home']);
  });
});
