/*
 * Steps fake timers through the offline grace period. The tests send statuses through a fake
 * network; the manager answers an offline one with a loop of one-second waits, then opens the
 * no-connection page or gives up, and the outcome is read from the platform's log and the
 * navigator's stack. The last test sets the current status directly, with no change event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { connectivity, FakeConnectivity } from '../../platform/connectivity/connectivity';
import { AppNavigator, Registry } from '../routes/navigator';
import { ConnectivityManager, NO_CONNECTION_ROUTE } from './connectivity-manager';

describe('ConnectivityManager', () => {
  let platform: TestPlatform;
  let network: FakeConnectivity;
  let navigator: AppNavigator;
  let manager: ConnectivityManager;

  beforeEach(async () => {
    platform = await installTestPlatform();
    vi.useFakeTimers();
    network = new FakeConnectivity();
    // Must come before initConnectivity, which subscribes to whatever connectivity.get() answers
    // at that moment.
    connectivity.set(network);
    navigator = new AppNavigator({ registry: new Registry() });
    manager = new ConnectivityManager(navigator);
    const page = () => null;
    navigator.setRoutes([
      { name: '/', page: () => page },
      { name: NO_CONNECTION_ROUTE, page: () => page },
    ]);
    navigator.start('/');
    manager.initConnectivity();
  });

  afterEach(() => {
    manager.dispose();
    vi.useRealTimers();
  });

  const lines = () => platform.log.entries.map((e) => e.error);

  it('offline for three seconds then back: no page', async () => {
    network.change(['none']);
    await vi.advanceTimersByTimeAsync(2500);
    // Arrives halfway through the third wait, which is not cut short: "offline in 2 sec." is still
    // logged at 3000 ms, and only the next pass sees the cleared flag and stops.
    network.change(['wifi']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines()).toEqual([
      'offline in 0 sec.',
      'offline in 1 sec.',
      'offline in 2 sec.',
      'you are online.',
    ]);
    expect(navigator.currentRoute).toBe('/');
  });

  it('offline for seven seconds: the page opens once', async () => {
    network.change(['none']);
    // Six waits of 1000 ms end at 6000 ms, so the page is due a second before this point.
    await vi.advanceTimersByTimeAsync(7000);
    expect(lines()).toEqual([...[0, 1, 2, 3, 4, 5].map((n) => `offline in ${n} sec.`), '.timeout']);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', NO_CONNECTION_ROUTE]);
  });

  it('a second offline period while the page is shown does not open another', async () => {
    network.change(['none']);
    await vi.advanceTimersByTimeAsync(7000);
    // With a dialog over the page, looking at the top entry alone would miss it; the manager has
    // to search the whole stack.
    void navigator.openDialog(() => null);
    network.change(['mobile']);
    network.change(['none']);
    await vi.advanceTimersByTimeAsync(7000);
    expect(navigator.stack.filter((e) => e.name === NO_CONNECTION_ROUTE)).toHaveLength(1);
  });

  it('answers whether there is a connection now', async () => {
    network.status = ['none'];
    expect(await manager.hasConnection()).toBe(false);
    network.status = ['wifi'];
    expect(await manager.hasConnection()).toBe(true);
  });
});
