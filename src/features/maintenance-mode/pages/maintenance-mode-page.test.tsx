/*
 * Runs the maintenance page in a real navigator, with HTTP answers that the test holds back. A
 * case opens a stack of routes, taps refresh, may change the stack while the check is pending,
 * then lets the answer through and compares the route names that remain. The order matters:
 * release is set only when a request goes out, so answer has to follow refresh.
 */
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppManager, MAINTENANCE_ROUTE } from '../../../app-shell/manager/app-manager';
import { LoadingManager } from '../../../app-shell/manager/loading-manager';
import { AppCacheManager } from '../../../app-shell/manager/app-cache-manager';
import { PusherManager } from '../../../app-shell/manager/pusher-manager';
import { UserInfoManager } from '../../../app-shell/manager/user-info-manager';
import { MaintenanceModeServiceImpl } from '../../../shared/maintenance/maintenance-mode-service-impl';
import { VersionManager } from '../../../qel-app-updater/version-manager';
import { AppNavigator, NavigatorView } from '../../../app-shell/routes/navigator';
import { installTestPlatform, type TestPlatform } from '../../../test-support/test-platform';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { bindMaintenanceMode } from '../maintenance-mode-bindings';
import MaintenanceModePage from './maintenance-mode-page';

/**
 * An empty page is enough for the other routes, since the cases compare names, not content.
 */
const Blank = () => null;

describe('maintenance page', () => {
  let platform: TestPlatform;
  let navigator: AppNavigator;
  let maintenanceOn: boolean;
  let release: () => void;
  let bind: ReturnType<typeof vi.spyOn>;

  // An entry with an empty name shows its kind instead, so it still counts in the comparison.
  const names = () => navigator.stack.map((entry) => entry.name || entry.kind);

  beforeEach(async () => {
    platform = await installTestPlatform();
    maintenanceOn = true;
    // Each check waits until the test lets it answer.
    platform.http.reply(
      () =>
        new Promise((resolve) => {
          // The body is built when release is called, so it carries the flag as it stands then,
          // not as it stood when the request went out.
          release = () => resolve({ statusCode: 200, body: { maintenanceMode: maintenanceOn } });
        }),
    );
    // The app manager's own check asks the backend; only its channel is stubbed.
    navigator = AppNavigator.resetForTest({ exitApp: () => {} });
    // Shares its navigator with the loading manager and the rendered view, so their changes land
    // on the stack the cases inspect.
    const appManager = new AppManager({
      maintenanceModeService: new MaintenanceModeServiceImpl(),
      navigator,
      cache: AppCacheManager.getInstance(),
      userInfo: UserInfoManager.getInstance(),
      pusher: new PusherManager(),
      connectivity: { initConnectivity: () => {} },
      permissions: { checkLocationPermission: () => Promise.resolve(true) },
      version: new VersionManager(),
      firebase: () => Promise.reject(new Error('no firebase here')),
      notLoaded: () => {},
    });
    // Counts the calls without binding anything.
    bind = vi.spyOn(appManager, 'bindToChannelMaintenance').mockImplementation(() => {});
    navigator.setRoutes([
      { name: '/', page: () => Blank },
      { name: '/home-child', page: () => Blank },
      {
        name: MAINTENANCE_ROUTE,
        page: () => MaintenanceModePage,
        bindings: [
          {
            // The feature's own binding makes the controller, so a refresh runs through
            // askMaintenance of the manager above.
            dependencies: () =>
              bindMaintenanceMode(
                fakeAppServices({
                  navigator,
                  loading: new LoadingManager(navigator),
                  appManager,
                }),
              ),
          },
        ],
      },
    ]);
  });

  // The first route starts the stack and the rest are pushed in order. The maintenance page has to
  // come last, as its test id is awaited.
  async function open(...routes: string[]): Promise<void> {
    navigator.start(routes[0]);
    for (const route of routes.slice(1)) void navigator.toNamed(route);
    render(<NavigatorView navigator={navigator} />, {
      wrapper: kitWrapper(fakeAppServices({ navigator: navigator })),
    });
    await screen.findByTestId('maintenance-mode-page');
  }

  // Returns while a held request is still pending, which lets a case look at the overlay or change
  // the stack before the answer.
  async function refresh(): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: 'refresh' }));
    await act(async () => {
      await Promise.resolve();
    });
  }

  // Sets the flag before release reads it. The zero timeout then lets the promises behind the
  // reply settle before act returns.
  async function answer(on: boolean): Promise<void> {
    maintenanceOn = on;
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('stays while maintenance is on, with the loading overlay only while it asks', async () => {
    await open('/', MAINTENANCE_ROUTE);
    await refresh();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await answer(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(names()).toEqual(['/', MAINTENANCE_ROUTE]);
    expect(bind).not.toHaveBeenCalled();
  });

  it('goes back to the screen under it once maintenance is over, and listens again', async () => {
    // Two pages lie below, so the controller removes just the maintenance entry.
    await open('/', '/home-child', MAINTENANCE_ROUTE);
    await refresh();
    await answer(false);
    expect(names()).toEqual(['/', '/home-child']);
    expect(bind).toHaveBeenCalledTimes(1);
  });

  it('replaces the history with the master screen when it was the first route', async () => {
    // With 0 other pages, removing the entry would leave nothing to show, so the master route is
    // opened instead.
    await open(MAINTENANCE_ROUTE);
    await refresh();
    await answer(false);
    expect(names()).toEqual(['/']);
  });

  it('takes nothing else away when a maintenance event already left the page', async () => {
    await open('/', '/home-child', MAINTENANCE_ROUTE);
    await refresh();
    // The controller noted the entry before asking; it is gone from the stack when the answer
    // comes, so the controller stops there.
    act(() => void navigator.remove(navigator.stack.find((e) => e.name === MAINTENANCE_ROUTE)!.id));
    await answer(false);
    expect(names()).toEqual(['/', '/home-child']);
  });

  it('leaves a page opened over it in place', async () => {
    await open('/', MAINTENANCE_ROUTE);
    await refresh();
    // The count takes in other pages above as well as below: here it is 2, and the entry is
    // removed by its id from the middle of the stack.
    act(() => void navigator.toNamed('/home-child'));
    await answer(false);
    expect(names()).toEqual(['/', '/home-child']);
  });

  it('a failed check counts as maintenance over', async () => {
    // Takes the place of the held reply, so this case needs no release.
    platform.http.reply(() => ({ statusCode: 500 }));
    await open('/', MAINTENANCE_ROUTE);
    await refresh();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(names()).toEqual(['/']);
  });

  it('cannot be left with the back button', async () => {
    await open('/', MAINTENANCE_ROUTE);
    // The page's will-pop callback answers false, so the stack stays as it was.
    await act(() => navigator.handleBack());
    expect(names()).toEqual(['/', MAINTENANCE_ROUTE]);
  });
});
