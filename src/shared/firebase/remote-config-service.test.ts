/*
 * Checks `RemoteConfigService` and `AnalyticService` against fake platform clients installed
 * afresh before each test. The remote config tests start the service with chosen remote values, a
 * failing fetch or a moved clock, then read its three flags and the printed lines. They show that
 * a start without network does not reject, and that values activated earlier outlive the service
 * object because the client holds them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalytics, analytics } from '../../platform/analytics';
import { FakeRemoteConfig, remoteConfig } from '../../platform/remote-config';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { AnalyticService } from './analytic-service';
import { RemoteConfigService } from './remote-config-service';

describe('RemoteConfigService', () => {
  let platform: TestPlatform;
  let fake: FakeRemoteConfig;
  let clock: number;

  beforeEach(async () => {
    platform = await installTestPlatform();
    // The fake reads this variable through a closure, so a test moves time on by adding
    // milliseconds to it.
    clock = 1_000_000;
    fake = new FakeRemoteConfig(() => clock);
    remoteConfig.set(fake);
  });

  // The order is update, Google, Facebook; the expected arrays below follow it.
  const flags = (s: RemoteConfigService) => [s.appRequiredUpdate, s.showLoginWithGoogle, s.showLoginWithFB];

  it('applies the settings and reads the three flags', async () => {
    fake.remote = { app_required_update: true, show_login_with_facebook: true };
    const service = new RemoteConfigService();
    await service.ensureInitialize();
    expect(fake.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 10 });
    // The Google flag is not among the remote values, and an absent flag reads false.
    expect(flags(service)).toEqual([true, false, true]);
  });

  it('without network prints the throttle line and every flag reads false', async () => {
    fake.remote = { app_required_update: true };
    fake.fetchError = new Error('no network');
    const service = new RemoteConfigService();
    // A failed fetch must not reject, or the caller's start would fail with it.
    await expect(service.ensureInitialize()).resolves.toBeUndefined();
    expect(flags(service)).toEqual([false, false, false]);
    expect(platform.log.printed).toEqual(['remote config fetch throttle no network']);
  });

  it('after an offline start reads the values the client holds from an earlier session', async () => {
    fake.remote = { show_login_with_google: true, app_required_update: true };
    await new RemoteConfigService().ensureInitialize();
    // The next start has no network; the client keeps what it activated.
    fake.remote = {};
    fake.fetchError = new Error('no network');
    // A new service over the same fake, so the true values can come from the client alone.
    const service = new RemoteConfigService();
    await service.ensureInitialize();
    expect(flags(service)).toEqual([true, true, false]);
  });

  it('a second start within 10 seconds does not fetch again and keeps the values', async () => {
    fake.remote = { show_login_with_google: true };
    const service = new RemoteConfigService();
    await service.ensureInitialize();
    // 5,000 ms is half the 10 second minimum interval, so the second start stays at one fetch.
    clock += 5_000;
    await service.ensureInitialize();
    expect(fake.fetchCount).toBe(1);
    expect(service.showLoginWithGoogle).toBe(true);
    expect(platform.log.printed).toEqual(['fetch  remote config fail']);
  });
});

describe('AnalyticService', () => {
  let fake: FakeAnalytics;

  beforeEach(async () => {
    await installTestPlatform();
    fake = new FakeAnalytics();
    // Set before the service is made, because its constructor takes the client once.
    analytics.set(fake);
  });

  it('switches collection on when first made and logs the two events', async () => {
    // Made directly, since the shared instance could still hold another test's client.
    const service = new AnalyticService();
    await service.logLogIn();
    await service.logEvent();
    expect(fake.collectionEnabled).toBe(true);
    expect(fake.events).toEqual([
      { name: 'login', params: { method: 'Login-Method ' } },
      { name: 'check_update_qty_cart_to_available_qty_order', params: undefined },
    ]);
  });
});
