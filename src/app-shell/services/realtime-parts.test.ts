/*
 * Drives the lazy channel through a loader the tests control, with the real channel manager and
 * push bridge between a fake socket client and fake push messaging. One test follows a good load
 * from the connection to delivered events. The other lets the load fail, then tries again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../test-support/test-platform';
import { FakeRealtimeClient, realtimeClients } from '../../platform/realtime/realtime-client';
import { FakePushMessaging, pushMessaging, TEST_PUSH_EVENT } from '../../platform/push-messaging';
import { PUBLIC_CHANNEL, PusherManager } from '../manager/pusher-manager';
import { bridgePushFakeToRealtime } from '../push-fake-bridge';
import { lazyRealtime, type RealtimeCode } from './realtime-parts';

/** The next task: where a socket's first event could come in. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyRealtime', () => {
  let client: FakeRealtimeClient;
  let fake: FakePushMessaging;
  let loads: number;
  let fail: boolean;
  // Reads `fail` only after a task has passed, so calls made meanwhile queue on the pending load,
  // and a flag set right after the call still counts.
  const load = async (): Promise<RealtimeCode> => {
    loads += 1;
    await nextTask();
    if (fail) throw new Error('chunk cut off');
    return { manager: new PusherManager(), bridgePush: bridgePushFakeToRealtime };
  };

  beforeEach(async () => {
    await installTestPlatform({ stored: { is_production: false } });
    // `client` stays unset until the factory runs, so a test can emit on it only after the
    // connection.
    realtimeClients.set((settings) => (client = new FakeRealtimeClient(settings)));
    fake = new FakePushMessaging();
    pushMessaging.set(fake);
    loads = 0;
    fail = false;
  });

  afterEach(() => pushMessaging.reset());

  it('loads its code once; what the start-up binds after the connection hears the first events', async () => {
    const parts = lazyRealtime(load);
    const maintenance = vi.fn();
    const pushed: unknown[] = [];
    fake.onMessage((data) => pushed.push(data));

    // As the start-up runs it: connect, then bind and subscribe, then the push fake's bridge.
    await parts.ensureInitialize();
    parts.unSubscribe();
    parts.bind('ON_CHANGE_MAINTENANCE_MODE', maintenance);
    parts.subscribe();
    void parts.bridgePush();
    // The calls above return before their work has run; one task lets the queued steps finish
    // before the first event.
    await nextTask();
    client.emit(PUBLIC_CHANNEL, 'ON_CHANGE_MAINTENANCE_MODE');
    client.emit(PUBLIC_CHANNEL, TEST_PUSH_EVENT, { state: 'foreground', data: { notifyId: '5' } });

    expect(maintenance).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([{ notifyId: '5' }]);
    expect(loads).toBe(1);
  });

  it('a load that fails rejects the connection only, and the next call loads again', async () => {
    const parts = lazyRealtime(load);
    fail = true;
    await expect(parts.ensureInitialize()).rejects.toThrow('chunk cut off');
    // Nothing else rejects: there is no channel to bind on, and the connection told the failure.
    parts.bind('E', () => {});
    parts.subscribe();
    await expect(parts.bridgePush()).resolves.toBeUndefined();

    fail = false;
    await parts.ensureInitialize();
    parts.subscribe();
    // `subscribe` returns nothing to await, so the result is polled.
    await vi.waitFor(() => expect(client.subscribed.has(PUBLIC_CHANNEL)).toBe(true));
    // The failed connection is one load, the three calls after it share a second, and the retry
    // makes a third.
    expect(loads).toBeGreaterThan(1);
  });
});
