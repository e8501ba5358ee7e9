// Performance report: one figure a line. A report, not a test: it never fails on a figure.
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';

function sizes(file: string): { raw: number; gzip: number } {
  const bytes = readFileSync(join(DIST, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** Files the first page load fetches before any route chunk: the entry script, its preloads and styles. */
function initialFiles(): { js: string[]; css: string[] } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return { js: refs.filter((r) => r.endsWith('.js')), css: refs.filter((r) => r.endsWith('.css')) };
}

function total(files: string[]): { raw: number; gzip: number } {
  return files
    .map(sizes)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });

const initial = initialFiles();
const js = total(initial.js);
const css = total(initial.css);
console.log(`initial JS raw: ${kib(js.raw)}`);
console.log(`initial JS gzip: ${kib(js.gzip)}`);
console.log(`initial CSS raw: ${kib(css.raw)}`);
console.log(`initial CSS gzip: ${kib(css.gzip)}`);

const initialSet = new Set([...initial.js, ...initial.css]);
const chunks = readdirSync(join(DIST, 'assets'))
  .map((name) => `assets/${name}`)
  .filter((file) => file.endsWith('.js') && !initialSet.has(file))
  .map((file) => ({ file, raw: statSync(join(DIST, file)).size, gzip: sizes(file).gzip }))
  .sort((a, b) => b.raw - a.raw)
  .slice(0, 5);
for (const chunk of chunks) {
  console.log(`route chunk ${chunk.file}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip`);
}

// Signed-in home in headless chromium against the stand-in: time from navigation to the first
// product card painted (cold cache), and the JavaScript transferred before the home shows.
async function measureHome(): Promise<void> {
  const { chromium } = await import('playwright-core');
  const { resolve } = await import('node:path');
  const { findChromium } = await import('../scripts/find-chromium.mjs');
  const { startServer } = await import('../server/src/app');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('home first card: skipped (no chromium)');
    return;
  }
  const server = await startServer({ port: 0, testMode: true, staticDir: resolve(DIST) });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    for (const throttled of [true, false]) {
      const sessions = await fetch(`${server.url}/__test/sessions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userId: 1 }),
      });
      const { token } = (await sessions.json()) as { token: string };
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
      });
      await context.addInitScript((value) => {
        localStorage.setItem('CapacitorStorage.initial_use', JSON.stringify({ data: 'init' }));
        localStorage.setItem('CapacitorStorage.user_token', JSON.stringify({ data: value }));
        localStorage.setItem('CapacitorStorage.user_name', JSON.stringify({ data: 'bench' }));
      }, token);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      if (throttled) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 150,
          downloadThroughput: (1.6 * 1024 * 1024) / 8,
          uploadThroughput: (750 * 1024) / 8,
        });
      }
      let jsBytes = 0;
      let homeShown = false;
      const scripts = new Set<string>();
      cdp.on('Network.responseReceived', (e) => {
        if (e.type === 'Script') scripts.add(e.requestId);
      });
      cdp.on('Network.loadingFinished', (e) => {
        if (scripts.has(e.requestId) && !homeShown) jsBytes += e.encodedDataLength;
      });
      const label = throttled ? 'throttled (CPU x4, 150 ms, 1.6 Mbps)' : 'unthrottled';
      const started = Date.now();
      await page.goto(server.url);
      await page.getByTestId('home-page').waitFor({ timeout: 120_000 });
      homeShown = true;
      await page.locator('[data-testid="home-page"] .zv-big-card').first().waitFor({ timeout: 120_000 });
      // The card is in the DOM; wait for the frame that paints it.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      console.log(`home first product card ${label}: ${Date.now() - started} ms`);
      console.log(`home JS transferred before shown ${label}: ${kib(jsBytes)}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await measureHome();
