// A signed-in phone page of the production build against the stand-in, with optional throttling.
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startServer, type StandInServer } from '../server/src/app';
import { storedEntries, writeEntries } from '../e2e/support/stored-state';
import { DIST } from './bundle-sizes';
import { PROBE_SCRIPT } from './page-probe';

export interface Profile {
  label: string;
  throttled: boolean;
}

export const PROFILES: Profile[] = [
  { label: 'throttled (CPU x4, 150 ms, 1.6 Mbps)', throttled: true },
  { label: 'unthrottled', throttled: false },
];

export interface BenchRig {
  server: StandInServer;
  browser: Browser;
  close(): Promise<void>;
}

export async function startRig(): Promise<BenchRig | undefined> {
  const executablePath = findChromium();
  if (!executablePath) return undefined;
  const server = await startServer({ port: 0, testMode: true, staticDir: resolve(DIST) });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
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

/** A fresh context, with the in-page probe, signed in as seeded user 1, stored the way the app stores its session. */
export async function signedInPage(rig: BenchRig, profile: Profile): Promise<SignedInPage> {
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
    storedEntries({ returning: true, token, userName: 'bench', user: SEEDED_USER }),
  );
  await context.addInitScript({ content: PROBE_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.throttled) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return { context, page, cdp, token };
}

/** Resolves after the next two frames, so what is in the DOM has been painted. */
export function nextPaint(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
