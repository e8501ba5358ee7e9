/*
 * Drives the real navigator, loading manager and connectivity manager over a fake device, and
 * judges each retry by the names left on the navigator's stack. Each test starts with the
 * no-connection page opened over the root. Time is faked, so the wait under the overlay is stepped
 * through exactly, and pending promises must be flushed by hand before the screen is read.
 */
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { screenRoute } from '../../../test-support/screen-route';
import { noConnectionScreens } from '../no-connection-screens';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ConnectivityManager } from '../../../app-shell/manager/connectivity-manager';
import { LoadingManager } from '../../../app-shell/manager/loading-manager';
import { FakeConnectivity, connectivity } from '../../../platform/connectivity/connectivity';
import { AppNavigator, NavigatorView } from '../../../app-shell/routes/navigator';
import { installTestPlatform } from '../../../test-support/test-platform';
import { RETRY_WAIT_MS } from '../controllers/no-connection-controller';
import NoConnectionPage from './no-connection-page';

const Blank = () => null;

describe('no-connection page', () => {
  let navigator: AppNavigator;
  let device: FakeConnectivity;

  // An entry without a name is listed by its kind, which is how the loading overlay shows up as
  // "overlay".
  const names = () => navigator.stack.map((entry) => entry.name || entry.kind);
  // Advancing by zero lets the awaited connection check finish without using up any of the retry
  // wait.
  const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

  beforeEach(async () => {
    await installTestPlatform();
    vi.useFakeTimers();
    device = new FakeConnectivity();
    connectivity.set(device);
    navigator = AppNavigator.resetForTest({ exitApp: () => {} });
    navigator.setRoutes([
      { name: '/', page: () => Blank },
      { name: '/other', page: () => Blank },
      await screenRoute(
        noConnectionScreens[0]!,
        NoConnectionPage,
        fakeAppServices({
          navigator,
          loading: new LoadingManager(navigator),
          connectivity: new ConnectivityManager(navigator),
        }),
      ),
    ]);
    navigator.start('/');
    void navigator.toNamed('/no-connection');
    render(<NavigatorView navigator={navigator} />, {
      wrapper: kitWrapper(fakeAppServices({ navigator: navigator })),
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const retry = () => fireEvent.click(screen.getByRole('button', { name: 'retry' }));

  it('stays without a word while still offline', async () => {
    // Set before the tap, since the retry asks for the connection at once. The other tests leave
    // the fake's status alone, which counts as connected.
    device.status = ['none'];
    retry();
    await flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Twice the wait, so a departure that was merely delayed would be caught too.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_WAIT_MS * 2));
    expect(names()).toEqual(['/', '/no-connection']);
  });

  it('waits one second under the overlay once the connection is back, then goes back', async () => {
    retry();
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // At 999 ms the page and overlay must both still be there; the next millisecond takes them
    // away.
    await act(() => vi.advanceTimersByTimeAsync(RETRY_WAIT_MS - 1));
    expect(names()).toEqual(['/', '/no-connection', 'overlay']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual(['/']);
  });

  it('takes only itself away, however often Retry is tapped or whatever opened over it', async () => {
    retry();
    // Comes while the first retry is still awaiting its check; the controller set its flag before
    // that await, so this tap returns at once.
    retry();
    await flush();
    // Opened during the wait, so it lies above the no-connection page. Removal goes by entry id,
    // which takes the page from underneath and leaves this one.
    act(() => void navigator.toNamed('/other'));
    await act(() => vi.advanceTimersByTimeAsync(RETRY_WAIT_MS));
    expect(names()).toEqual(['/', '/other']);
  });
});
