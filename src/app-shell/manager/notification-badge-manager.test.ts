/*
 * Drives badge changes through a fake store, a fake launcher badge and a faked clock. A test
 * starts a change, moves the clock past its delays, then awaits it; awaiting first would hang. The
 * module's queue outlives a test, so unfinished work would hold up the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { FakeLauncherBadge, launcherBadge } from '../../platform/launcher-badge/launcher-badge';
import { NotificationBadgeManager } from './notification-badge-manager';

describe('NotificationBadgeManager', () => {
  let platform: TestPlatform;
  let badge: FakeLauncherBadge;

  beforeEach(async () => {
    platform = await installTestPlatform();
    badge = new FakeLauncherBadge();
    launcherBadge.set(badge);
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const stored = () => platform.storage.data.get('notification-badge')?.get('badge');

  it('an increase on an empty store stores and shows 1', async () => {
    const done = NotificationBadgeManager.instance.increaseBadge();
    // 2000 ms before the read plus 1000 ms before the write.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(stored()).toBe('1');
    expect(badge.count).toBe(1);
  });

  it('overlapping increases lose no count', async () => {
    const all = Promise.all([1, 2, 3].map(() => NotificationBadgeManager.instance.increaseBadge()));
    // The increases run one after the other, so three take 3 × 3000 = 9000 ms.
    await vi.advanceTimersByTimeAsync(10_000);
    await all;
    expect(stored()).toBe('3');
    expect(badge.count).toBe(3);
  });

  it('setting 0 stores 0 and removes the launcher badge', async () => {
    // Without a count to begin with, the undefined below would prove nothing.
    await badge.set(5);
    const done = NotificationBadgeManager.instance.setBadge(0);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(stored()).toBe('0');
    expect(badge.count).toBeUndefined();
  });
});
