/*
 * Exercises the real-time connection with fake clients, kept in `clients` in the order they are
 * made, so clients[0] belongs to the first ensureInitialize. A test connects, binds and
 * subscribes, then emits on the fake to see which handler runs. The connect has to come first:
 * before it there is no channel, and bind and subscribe do nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../test-support/test-platform';
import { FakeRealtimeClient, realtimeClients } from '../../platform/realtime/realtime-client';
import { PusherManager, PUBLIC_CHANNEL } from './pusher-manager';

describe('PusherManager', () => {
  let clients: FakeRealtimeClient[];
  let manager: PusherManager;

  beforeEach(async () => {
    await installTestPlatform({ stored: { is_production: false } });
    manager = new PusherManager();
    clients = [];
    // Setting this after the manager is made is fine, as the factory is looked up inside
    // ensureInitialize.
    realtimeClients.set((settings) => {
      const client = new FakeRealtimeClient(settings);
      clients.push(client);
      return client;
    });
  });

  it('connects with the configured host, port and the key of the environment', async () => {
    await manager.ensureInitialize();
    expect(clients[0].settings).toMatchObject({ host: 'app.test', port: 443, key: 'dev-1-standinkey' });
  });

  it('one event runs one handler however often it is bound', async () => {
    await manager.ensureInitialize();
    const first = vi.fn();
    const second = vi.fn();
    manager.bind('ON_CHANGE_MAINTENANCE_MODE', first);
    manager.subscribe();
    // The second bind swaps the handler in the manager's map and adds no binding to the channel,
    // so the count below stays 1.
    manager.bind('ON_CHANGE_MAINTENANCE_MODE', second);
    manager.subscribe();
    clients[0].emit(PUBLIC_CHANNEL, 'ON_CHANGE_MAINTENANCE_MODE');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(clients[0].bindingCount(PUBLIC_CHANNEL, 'ON_CHANGE_MAINTENANCE_MODE')).toBe(1);
  });

  it('events reach nobody after unsubscribe, and again after a new subscribe', async () => {
    await manager.ensureInitialize();
    const handler = vi.fn();
    manager.bind('E', handler);
    manager.subscribe();
    manager.unSubscribe();
    clients[0].emit(PUBLIC_CHANNEL, 'E');
    // No new bind is needed: unSubscribe keeps the channel and the handlers. Of the two emits, the
    // second alone arrives.
    manager.subscribe();
    clients[0].emit(PUBLIC_CHANNEL, 'E');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a second initialise unsubscribes the old channel and logs it', async () => {
    const platform = await installTestPlatform();
    await manager.ensureInitialize();
    manager.subscribe();
    // The first call found no channel to leave; this one does, and unsubscribes it on the old
    // client before connecting the new one.
    await manager.ensureInitialize();
    expect(clients[0].unsubscribed).toEqual([PUBLIC_CHANNEL]);
    expect(platform.log.entries.map((e) => e.error)).toContain('unsubscribe all channel');
  });

  it('a failed connect still ends the attempt', async () => {
    // The manager does not look at what connect answers, so a false one resolves like a success.
    realtimeClients.set(() => Object.assign(new FakeRealtimeClient(), { connectResult: false }));
    await expect(manager.ensureInitialize()).resolves.toBeUndefined();
  });
});
