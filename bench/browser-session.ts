// A signed-in phone page of the production build against the stand-in, with optional throttling.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startServer, type StandInServer } from '../server/src/app';
import { deviceDocument } from '../e2e/support/device-document';
import { storedEntries, writeEntries } from '../e2e/support/stored-state';
import { DIST } from './bundle-sizes';
import { PROBE_SCRIPT } from './page-probe';

export interface Profile {
  label: string;
  /** CPU x4, and the network throttled (only the backend's part of it on a device). */
  throttled: boolean;
  /**
   * As the packaged app loads: its files come from the device (not throttled), only the backend's
   * calls and pictures cross the network, and the document's early script does not run (the
   * session is in the keystore, which it cannot read).
   */
  device?: boolean;
}

export const PROFILES: Profile[] = [
  { label: 'throttled (CPU x4, 150 ms, 1.6 Mbps)', throttled: true },
  { label: 'device (files local, backend 150 ms, 1.6 Mbps, CPU x4)', throttled: true, device: true },
  { label: 'unthrottled', throttled: false },
];

const THROTTLED_NETWORK = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

/**
 * Files from the device, the rest over the throttled network; the app's document is served
 * without its early script. Only the document is intercepted, so no other request waits on the bench.
 */
async function loadAsDevice(cdp: CDPSession, origin: string): Promise<void> {
  const local = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
  await cdp.send('Network.emulateNetworkConditionsByRule', {
    matchedNetworkConditions: [
      { urlPattern: `${origin}/`, ...local },
      { urlPattern: `${origin}/index.html`, ...local },
      { urlPattern: `${origin}/assets/*`, ...local },
      { urlPattern: `${origin}/bench-bare.html*`, ...local },
      { urlPattern: '', ...THROTTLED_NETWORK },
    ],
  });
  const html = deviceDocument(readFileSync(join(DIST, 'index.html'), 'utf8'));
  cdp.on('Fetch.requestPaused', (event) => {
    void cdp.send('Fetch.fulfillRequest', {
      requestId: event.requestId,
      responseCode: 200,
      responseHeaders: [{ name: 'Content-Type', value: 'text/html; charset=utf-8' }],
      body: Buffer.from(html).toString('base64'),
    });
  });
  await cdp.send('Fetch.enable', {
    patterns: [`${origin}/`, `${origin}/index.html`].map((urlPattern) => ({
      urlPattern,
      resourceType: 'Document' as const,
      requestStage: 'Request' as const,
    })),
  });
}

export interface BenchRig {
  server: StandInServer;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * The bench's browser flags. Playwright drives the page through an inspector session, and with one attached
 * V8 records a detailed stack for every new `Error`, which needs the source positions of each function on the
 * stack; compiled lazily without them, the first `Error` under the app's bundle re-parses it (about 130 ms at
 * CPU x4 for the one React makes as it loads). A phone has no inspector and never pays that, so the bench's V8
 * keeps source positions as it compiles (a small cost on every page, the bare one too).
 */
export const BENCH_BROWSER_ARGS = ['--disable-gpu', '--js-flags=--no-enable-lazy-source-positions'];

/** The stand-in serving the build in `staticDir` (the bench's own build unless told), and a browser. */
export async function startRig(staticDir = DIST): Promise<BenchRig | undefined> {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const server = await startServer({ port: 0, testMode: true, staticDir: resolve(staticDir) });
  const browser = await chromium.launch({ executablePath, headless: true, args: BENCH_BROWSER_ARGS });
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Seeded user 1 as the app stores it after a load: a pharmacy, not a clinic. */
export const SEEDED_USER = { userId: 1, clinic: false };

export interface SignedInPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The session's bearer token, for the bare page's call. */
  token: string;
}

/**
 * A fresh context, with the in-page probe, signed in as seeded user 1, stored the way the app stores its session,
 * with `language` stored as the user's choice where given.
 * The browser's cache is off unless `cache` is true: a tap after the start-up finds there, as on a user's phone,
 * what the page has fetched ahead.
 */
export async function signedInPage(
  rig: BenchRig,
  profile: Profile,
  { cache = false, language }: { cache?: boolean; language?: string } = {},
): Promise<SignedInPage> {
  await fetch(`${rig.server.url}/__test/reset`, { method: 'POST' });
  const sessions = await fetch(`${rig.server.url}/__test/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 1 }),
  });
  const { token } = (await sessions.json()) as { token: string };
  const context = await rig.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.addInitScript(
    writeEntries,
    storedEntries({ returning: true, token, userName: 'bench', user: SEEDED_USER, language }),
  );
  await context.addInitScript({ content: PROBE_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  if (profile.throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profile.device) await loadAsDevice(cdp, rig.server.url);
  else if (profile.throttled) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...THROTTLED_NETWORK });
  }
  return { context, page, cdp, token };
}

/** Resolves after the next two frames, so what is in the DOM has been painted. */
export function nextPaint(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
