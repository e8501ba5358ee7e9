/*
 * Checks that the bridge turns events of the real-time channel into tapped or foreground messages
 * of the push fake. The channel here is a map that stores each handler under its event name, so a
 * test can take out the bound handler and call it with raw data. The messaging holder is shared
 * between tests, hence its reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FakePushMessaging,
  pushMessaging,
  TEST_PUSH_EVENT,
  type PushMessaging,
} from '../platform/push-messaging';
import { bridgePushFakeToRealtime } from './push-fake-bridge';

function realtime() {
  const handlers = new Map<string, (data: unknown) => void>();
  return {
    handlers,
    bind: (event: string, handler: (data: unknown) => void) => void handlers.set(event, handler),
  };
}

describe('bridgePushFakeToRealtime', () => {
  afterEach(() => pushMessaging.reset());

  it('delivers the stand-in’s messages to the fake as tapped or foreground messages; drops anything else', () => {
    const fake = new FakePushMessaging();
    pushMessaging.set(fake);
    const opened: unknown[] = [];
    const arrived: unknown[] = [];
    fake.onMessageOpenedApp((d) => opened.push(d));
    fake.onMessage((d) => arrived.push(d));
    const channel = realtime();
    bridgePushFakeToRealtime(channel);
    const send = channel.handlers.get(TEST_PUSH_EVENT)!;
    send({ state: 'opened', data: { notifyPayload: '{}' } });
    send({ state: 'foreground', data: { notifyId: '3' } });
    send({ state: 'sideways', data: {} });
    // An array passes a plain typeof check for an object, yet as message data it must be dropped
    // like the unknown state above.
    send({ state: 'opened', data: ['x'] });
    send('text');
    expect(opened).toEqual([{ notifyPayload: '{}' }]);
    expect(arrived).toEqual([{ notifyId: '3' }]);
  });

  it('a message tapped before the app listens is handed over when it starts listening', () => {
    const fake = new FakePushMessaging();
    fake.deliver({ state: 'opened', data: { notifyPayload: '{}' } });
    fake.deliver({ state: 'foreground', data: { notifyId: '1' } });
    const opened: unknown[] = [];
    const arrived: unknown[] = [];
    fake.onMessage((d) => arrived.push(d));
    fake.onMessageOpenedApp((d) => opened.push(d));
    // Only the tapped message is held for a late listener; the foreground one is gone, though its
    // listener was added first.
    expect([opened, arrived]).toEqual([[{ notifyPayload: '{}' }], []]);
  });

  it('binds nothing when the app runs on the device’s messaging', () => {
    // An empty object is no instance of FakePushMessaging, so the bridge returns before it binds.
    pushMessaging.set({} as PushMessaging);
    const channel = realtime();
    bridgePushFakeToRealtime(channel);
    expect(channel.handlers.size).toBe(0);
  });
});
