// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import Pusher from 'pusher-js';
import WebSocket from 'ws';
import type { StandInServer } from '../app';
import { closeTestServers, control, startTestServer } from '../testing/test-server';

const clients: Pusher[] = [];

function connect(server: StandInServer, key = 'prd-1-standinkey'): Pusher {
  // The host and port point the client at the local test server instead of the cluster's address.
  // TLS is off because that server speaks plain ws, and WebSocket is the only transport allowed,
  // so the client can't fall back to another.
  const client = new Pusher(key, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
  });
  clients.push(client);
  return client;
}

/**
 * Calls register at once, before the caller awaits, so the listener is in place from this point
 * on. It never rejects: an event that doesn't come shows up as a test timeout.
 */
function waitFor<T>(register: (done: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve) => register(resolve));
}

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so none is disconnected again after
  // a later test. They go before the servers close, or they would try to reconnect.
  for (const client of clients.splice(0)) client.disconnect();
  await closeTestServers();
});

describe('real-time server', () => {
  it('connects the real client, subscribes and delivers an emitted event', async () => {
    const server = await startTestServer();
    const client = connect(server);
    await waitFor<void>((done) => client.connection.bind('connected', () => done()));
    expect(client.connection.socket_id).toMatch(/^\d+\.\d+$/);

    const channel = client.subscribe('DV_ORD_APP');
    await waitFor<void>((done) => channel.bind('pusher:subscription_succeeded', () => done()));
    // Bound before the emit and awaited after it; binding later could miss the event.
    const received = waitFor<unknown>((done) => channel.bind('ON_CHANGE_MAINTENANCE_MODE', done));
    const reply = await control(server, 'POST', 'realtime/emit', {
      channel: 'DV_ORD_APP',
      event: 'ON_CHANGE_MAINTENANCE_MODE',
      data: { on: true },
    });
    expect(await reply.json()).toEqual({ delivered: 1 });
    // The data crosses the wire as JSON text inside the JSON frame, and the client turns it back
    // into an object.
    expect(await received).toEqual({ on: true });
  });

  it('stops delivering after unsubscribe', async () => {
    const server = await startTestServer();
    const client = connect(server);
    const channel = client.subscribe('DV_ORD_APP');
    await waitFor<void>((done) => channel.bind('pusher:subscription_succeeded', () => done()));
    client.unsubscribe('DV_ORD_APP');
    const delivered = async () => {
      const reply = await control(server, 'POST', 'realtime/emit', { channel: 'DV_ORD_APP', event: 'E' });
      return ((await reply.json()) as { delivered: number }).delivered;
    };
    // The server sends no answer to an unsubscribe, so there is nothing to wait for. The emit is
    // repeated until it reports no subscriber.
    await expect.poll(delivered).toBe(0);
  });

  it('answers a ping with a pong', async () => {
    const server = await startTestServer();
    const socket = new WebSocket(
      `ws://127.0.0.1:${server.port}/app/dev-1-standinkey?protocol=7&client=t&version=1.0.0`,
    );
    const events: string[] = [];
    // Attached before waiting for open, so the greeting the server sends on connecting is not
    // missed.
    socket.on('message', (raw) => events.push(JSON.parse(String(raw)).event));
    await waitFor<void>((done) => socket.on('open', () => done()));
    socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await expect.poll(() => events).toEqual(['pusher:connection_established', 'pusher:pong']);
    socket.close();
  });

  // Each case gets one thing wrong and the other right, so the close code shows which check
  // refused it. The server completes the WebSocket handshake first, because a close code can only
  // travel over an open socket.
  it.each([
    ['an unknown key', '/app/xyz-1-wrongkeyab?protocol=7', 4001],
    ['another protocol', '/app/prd-1-standinkey?protocol=6', 4007],
  ])('refuses %s', async (_label, path, code) => {
    const server = await startTestServer();
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}${path}`);
    const closed = await waitFor<number>((done) => socket.on('close', (c) => done(c)));
    expect(closed).toBe(code);
  });

  it('refuses private channels', async () => {
    const server = await startTestServer();
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/app/prd-1-standinkey?protocol=7`);
    const frames: { event: string; data: string }[] = [];
    socket.on('message', (raw) => frames.push(JSON.parse(String(raw))));
    await waitFor<void>((done) => socket.on('open', () => done()));
    socket.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'private-orders' } }));
    // Looks for the error anywhere in the list, since the connection greeting arrives before it.
    await expect.poll(() => frames.map((f) => f.event)).toContain('pusher:error');
    socket.close();
  });
});
