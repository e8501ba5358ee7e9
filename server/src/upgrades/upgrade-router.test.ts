// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket, WebSocketServer } from 'ws';
import { closeTestServers, startTestServer } from '../testing/test-server';
import { UpgradeRouter } from './upgrade-router';

// Ends the server that the second test starts; the first test closes its own in `finally`.
afterEach(closeTestServers);

/**
 * Resolves on failure too, so a test compares both outcomes as plain strings. A socket that opens
 * but gets no message leaves the promise pending until the test times out.
 */
function connect(url: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url);
    socket.on('message', (data) => {
      resolve(String(data));
      socket.close();
    });
    // `ws` reports an HTTP answer to the handshake, such as the router's 404, as an error.
    socket.on('error', () => resolve('refused'));
  });
}

describe('UpgradeRouter', () => {
  it('hands an upgrade to the handler of its path prefix and refuses other paths', async () => {
    const router = new UpgradeRouter();
    // With `noServer` it opens no port and handshakes only the sockets passed to `handleUpgrade`.
    const wss = new WebSocketServer({ noServer: true });
    router.register('/app/', {
      handleUpgrade: (req, socket, head) =>
        wss.handleUpgrade(req, socket, head, (ws) => ws.send(`hello ${req.url}`)),
      close: () => new Promise<void>((resolve) => wss.close(() => resolve())),
    });
    const server = http.createServer();
    server.on('upgrade', (req, socket, head) => router.handle(req, socket, head));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // The prefix is matched on the pathname alone, yet the handler gets the untouched request,
      // so the query comes back in the greeting.
      expect(await connect(`${base}/app/key123?protocol=7`)).toBe('hello /app/key123?protocol=7');
      expect(await connect(`${base}/other`)).toBe('refused');
    } finally {
      // `server.close` calls back once its connections have ended, so these are closed first.
      await router.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('refuses upgrades on a path no handler serves', async () => {
    const server = await startTestServer();
    expect(await connect(`${server.url.replace('http', 'ws')}/socket/key`)).toBe('refused');
  });
});
