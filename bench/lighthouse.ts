// Lighthouse's mobile run (its own simulated throttling: CPU x4, 150 ms, 1.6 Mbps) on the signed-in
// home and on the bare page, alternated. The session is written into the origin's storage first and
// Lighthouse is told to keep it, so the run opens the signed-in home, not the guest one.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { storedEntries } from '../e2e/support/stored-state';
import { findChromium } from '../scripts/find-chromium.mjs';
import { BARE_PAGE } from './bare-page';
import { BENCH_BROWSER_ARGS, SEEDED_USER, type BenchRig } from './browser-session';
import { median } from './home';

const RUNS = 3;

interface Figures {
  /** The performance category's score, 0 to 1. */
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
  dom: number;
}

/** A fresh stand-in session for user 1, as the other bench parts make it. */
async function freshSession(rig: BenchRig): Promise<string> {
  await fetch(`${rig.server.url}/__test/reset`, { method: 'POST' });
  const sessions = await fetch(`${rig.server.url}/__test/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 1 }),
  });
  return ((await sessions.json()) as { token: string }).token;
}

/**
 * Writes the session into the origin's storage from a page of the origin that runs no app code, and
 * empties the HTTP cache: keeping storage keeps the cache too, and every run must be a cold start.
 */
async function seedStorage(port: number, origin: string, token: string, language?: string): Promise<void> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/${BARE_PAGE}`);
    await page.evaluate(
      (entries: [string, string][]) => {
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      storedEntries({ returning: true, token, userName: 'bench', user: SEEDED_USER, language }),
    );
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

async function run(port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  const audits = result?.lhr.audits ?? {};
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  return {
    score: result?.lhr.categories.performance?.score ?? NaN,
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    dom: value('dom-size'),
  };
}

const ms = (n: number) => `${Math.round(n)} ms`;

/** `language`: the stored language of the app's runs (the app's default where none). */
export async function measureLighthouse(rig: BenchRig, language?: string): Promise<void> {
  const chromePath = findChromium();
  if (!chromePath) return;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...BENCH_BROWSER_ARGS],
  });
  const app: Figures[] = [];
  const bare: Figures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const token = await freshSession(rig);
      await seedStorage(chrome.port, rig.server.url, token, language);
      const bareUrl = `${rig.server.url}/${BARE_PAGE}?token=${encodeURIComponent(token)}`;
      // Alternated, so a slow spell of the machine falls on both pages alike.
      if (i % 2 === 1) bare.push(await run(chrome.port, bareUrl));
      app.push(await run(chrome.port, rig.server.url));
      if (i % 2 === 0) bare.push(await run(chrome.port, bareUrl));
    }
  } finally {
    await chrome.kill();
  }
  const m = (list: Figures[], pick: (f: Figures) => number) => median(list.map(pick));
  const appLcp = m(app, (f) => f.lcp);
  const of = language ? ` [${language}]` : '';
  const bareLcp = m(bare, (f) => f.lcp);
  console.log(
    `lighthouse mobile LCP${of}: app ${ms(appLcp)}, bare page ${ms(bareLcp)}, ratio ${(appLcp / bareLcp).toFixed(2)} (goal <= 1.5; median of ${RUNS} each, alternated)`,
  );
  console.log(
    `lighthouse mobile performance score${of}: app ${m(app, (f) => f.score).toFixed(2)}, bare page ${m(bare, (f) => f.score).toFixed(2)} (goal >= 0.95; runs ${app.map((f) => f.score.toFixed(2)).join(', ')})`,
  );
  console.log(
    `lighthouse mobile total blocking time${of}: app ${ms(m(app, (f) => f.tbt))}, bare page ${ms(m(bare, (f) => f.tbt))} (goal < 200 ms)`,
  );
  console.log(
    `lighthouse mobile cumulative layout shift${of}: app ${m(app, (f) => f.cls).toFixed(3)} (goal < 0.1; runs ${app.map((f) => f.cls.toFixed(3)).join(', ')})`,
  );
  console.log(`lighthouse mobile DOM elements${of}: app ${m(app, (f) => f.dom)} (goal < 1500)`);
}
