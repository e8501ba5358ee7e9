import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { AREAS } from './areas';
import { LoginKeyPair } from './auth/crypto';
import { AreaRegistry } from './biz/registry';
import { createRouter } from './http/router';
import { createState } from './state';
import { Delays } from './test-control/delays';
import { TestControl } from './test-control/test-control';
import { installUpgrades } from './upgrades';
import { PusherServer } from './realtime/pusher-server';
import { UpgradeRouter } from './upgrades/upgrade-router';

export { API_BASE } from './http/router';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  /** 127.0.0.1 unless given. */
  host?: string;
  /** Opens the "/__test/" control endpoints. */
  testMode?: boolean;
  /** The built app to serve, with index.html for unknown paths. */
  staticDir?: string;
  /** One line per request on stdout. */
  log?: boolean;
}

export interface StandInServer {
  /** e.g. "http://127.0.0.1:8787" */
  url: string;
  port: number;
  close(): Promise<void>;
  httpServer: http.Server;
}

export async function startServer(opts: StartOptions = {}): Promise<StandInServer> {
  const host = opts.host ?? '127.0.0.1';
  // Generated while the server starts and serves; only a login needs to wait for it.
  const keys = LoginKeyPair.generate();
  keys.catch(() => undefined);
  let state = await createState();
  // Without test mode nobody reads the codes through the test control: a person trying the app reads them here.
  if (!opts.testMode) {
    state.account.sendCode = (phone, code, purpose) =>
      console.log(`One-time code for ${phone} (${purpose.toLowerCase().replace('_', ' ')}): ${code}`);
  }
  const getState = () => state;
  const delays = new Delays();
  const upgrades = new UpgradeRouter();
  const realtime = new PusherServer();
  let url = '';

  const httpServer = http.createServer(
    createRouter({
      getState,
      loginKeys: () => keys,
      registry: new AreaRegistry(AREAS),
      delays,
      control: opts.testMode
        ? new TestControl(
            getState,
            async () => {
              state = await createState();
            },
            realtime,
          )
        : undefined,
      staticDir: opts.staticDir ? path.resolve(opts.staticDir) : undefined,
      log: opts.log ?? false,
      origin: () => url,
    }),
  );
  httpServer.on('upgrade', (req, socket, head) => upgrades.handle(req, socket, head));
  installUpgrades({ registerUpgrade: upgrades.register, getState, realtime });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(opts.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const port = (httpServer.address() as AddressInfo).port;
  url = `http://${urlHost(host)}:${port}`;

  let closing: Promise<void> | undefined;
  const close = (): Promise<void> => {
    closing ??= (async () => {
      delays.cancelAll();
      await upgrades.close();
      await new Promise<void>((resolve) => {
        httpServer.close(() => resolve());
        httpServer.closeAllConnections();
      });
    })();
    return closing;
  };

  return { url, port, close, httpServer };
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}
