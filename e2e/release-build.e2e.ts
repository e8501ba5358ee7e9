/*
 * Runs the release build repeatedly into a temporary directory, first with settings it must
 * refuse, then with a valid set whose result is read as text and opened in a browser.
 * `releaseBuild` hands each test the outcome and the printed text, and the refusal tests look for
 * the named problem there. The last test compares the new bundle and its console with the ordinary
 * build in `dist`, which has to exist beforehand, since nothing here makes it. The tests share one
 * output directory, and the last one leaves a running server for the final clean-up.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { developmentRuntimeProblems, viteBuild } from '../scripts/build-app.mjs';
import { RELEASE_SETTING_KEYS, REQUIRED_RELEASE_SETTINGS } from '../scripts/release-settings-check';
import { startServer, type StandInServer } from '../server/src/app';
import { STAND_IN_VALUES } from '../src/config/release-settings';
import { PhonePage } from './support/harness';

/**
 * The baseline of valid values. Each refusal row below changes or adds one key, so that key is the
 * cause of the refusal. No value here may contain one of STAND_IN_VALUES, because the last test
 * searches the finished bundle for those.
 */
const RELEASE_SETTINGS: Record<string, string> = {
  VITE_BASE_URL_PROD: 'https://api.release.test/api/v1',
  VITE_BASE_URL_DEV: 'https://dev.release.test/api/v1',
  VITE_IMAGE_URL: 'https://img.release.test/',
  VITE_IMAGE_URL_COMPRESS: 'https://img.release.test/image',
  VITE_ALGOLIA_HOST: 'https://search.release.test',
  VITE_TELEGRAM_URL: 'https://t.me/release-test',
  VITE_TELEGRAM_CHANNEL_URL: 'https://t.me/release-news',
  VITE_JOIN_US_URL: 'https://join.release.test',
  VITE_GEOCODE_BASE_URL: 'https://geo.release.test',
  VITE_STORE_HOST: 'https://store.release.test',
  VITE_GUEST_AUTHORIZATION: 'Guest12345',
  VITE_PUSHER_HOST: 'ws.release.test',
  VITE_PUSHER_KEY_PROD: 'abc-1-abcdefghij',
  VITE_PUSHER_KEY_DEV: 'abd-1-abcdefghij',
  VITE_ALGOLIA_APP_ID: 'ABCDEFGHIJ',
  VITE_ALGOLIA_API_KEY: 'fedcba9876543210fedcba9876543210',
  VITE_TELEGRAM_BOT_ID: '1234567890',
  VITE_TELEGRAM_BOT_DOMAIN: 'bot.release.test',
  VITE_BANNER_SECRET_CODE: 'Banner0001',
};
// A setting some other tool of the deployment reads; the app never names it.
const FOREIGN_SETTING = { VITE_DEPLOY_SIGNING_TOKEN: 'not-for-the-app-0451' };

/**
 * `npm run build:release` with exactly `settings` (every other release setting unset), in its own
 * process as it ships: answers what it printed, and whether it built.
 */
function releaseBuild(outDir: string, settings: Record<string, string>): { built: boolean; output: string } {
  // Every known key starts as undefined and `settings` is spread after it, so a given value wins
  // and the rest stay unset: with `{}` all of them are undefined.
  const unset = Object.fromEntries(RELEASE_SETTING_KEYS.map((key) => [key, undefined]));
  // The output directory lies outside the project, where Vite does not empty it unless told to and
  // prints a warning instead. The flag clears what an earlier run left and keeps the output empty
  // for the last test.
  const result = viteBuild(['--mode', 'release', '--outDir', outDir, '--emptyOutDir'], {
    env: { ...unset, ...settings },
    quiet: true,
  });
  return { built: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

/** Every file the build wrote, scripts and document alike. */
async function bundleText(dir: string): Promise<string> {
  // The recursive listing gives paths relative to `dir`, which is why they are joined to it again
  // before reading. The pattern is anchored at the end, so `index.js.map` is left out.
  const files = (await readdir(dir, { recursive: true })).filter((f) => /\.(js|html|css)$/.test(f));
  const texts = await Promise.all(files.map((f) => readFile(join(dir, f), 'utf8')));
  return texts.join('\n');
}

/** Lines in the developer log's own form ("[Name] ..."), as the app writes them. */
const appLines = (lines: string[]) => lines.filter((line) => /^\[[^\]]*\]/.test(line));

describe('the release build', () => {
  let outDir: string;
  let server: StandInServer | undefined;

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'release-build-'));
  });

  // The server goes first because it serves files from the directory removed next. It is still
  // undefined if the last test failed before starting it, hence the optional call.
  afterAll(async () => {
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  });

  it('is refused without its settings, naming each one', () => {
    const refused = releaseBuild(outDir, {});
    expect(refused.built).toBe(false);
    // All the missing settings must be named in a single run; a check that stopped at the first
    // one would fail here.
    for (const key of REQUIRED_RELEASE_SETTINGS) expect(refused.output).toContain(`${key} is not set`);
  });

  // Each row is a key, its value and the words the refusal must print. Blanks count as unset, and
  // 99999 is refused for lying above 65535, the highest port.
  it.each([
    ['VITE_BASE_URL_PROD', '', 'VITE_BASE_URL_PROD is not set'],
    ['VITE_IMAGE_URL', '   ', 'VITE_IMAGE_URL is not set'],
    [
      'VITE_BASE_URL_PROD',
      'http://api.release.test/api/v1',
      'VITE_BASE_URL_PROD must be an https:// address',
    ],
    ['VITE_JOIN_US_URL', 'https://a b', 'VITE_JOIN_US_URL must be an address without spaces'],
    ['VITE_IMAGE_URL', 'https://img.release.test:99999/', 'VITE_IMAGE_URL has port 99999'],
    [
      'VITE_GEOCODE_BASE_URL',
      'https://geo.release.test/#"><script>',
      'VITE_GEOCODE_BASE_URL must not hold a fragment',
    ],
    ['VITE_ALGOLIA_API_KEY', 'notakey', 'VITE_ALGOLIA_API_KEY must be 32 lower-case hexadecimal digits'],
    ['VITE_PUSHER_PORT', 'abc', 'VITE_PUSHER_PORT must be a port from 1 to 65535'],
    ['VITE_APP_LINK', 'javascript:alert(1)', "VITE_APP_LINK must be the app's own scheme and host"],
    ['VITE_PUSHER_TLS', 'false', 'VITE_PUSHER_TLS must be "true" (or unset)'],
    [
      'VITE_GUEST_AUTHORIZATION',
      STAND_IN_VALUES.VITE_GUEST_AUTHORIZATION,
      "VITE_GUEST_AUTHORIZATION is the stand-in's own value",
    ],
  ])('is refused with %s of %j', (key, value, problem) => {
    const refused = releaseBuild(outDir, { ...RELEASE_SETTINGS, [key]: value });
    expect(refused.built).toBe(false);
    expect(refused.output).toContain(problem);
  });

  it('carries the settings the app uses and no other, and writes nothing to the console', async () => {
    const build = releaseBuild(outDir, { ...RELEASE_SETTINGS, ...FOREIGN_SETTING });
    // Checked before the outcome, so a failed build shows its printed text in the assertion
    // instead of a bare `false`.
    expect(build.output).toBe('');
    expect(build.built).toBe(true);
    expect(developmentRuntimeProblems(outDir)).toEqual([]);
    const bundle = await bundleText(outDir);
    expect(bundle).toContain(RELEASE_SETTINGS.VITE_BASE_URL_PROD);
    expect(bundle).not.toContain(FOREIGN_SETTING.VITE_DEPLOY_SIGNING_TOKEN);
    expect(bundle).not.toContain('VITE_DEPLOY_SIGNING_TOKEN');
    // The stand-in's keys, which the ordinary build falls back to.
    const ordinaryBundle = await bundleText(resolve('dist'));
    // Each value must first be found in the ordinary bundle. Without that, its absence from the
    // release would prove nothing, as a value used nowhere would pass too.
    for (const value of Object.values(STAND_IN_VALUES)) {
      expect(ordinaryBundle).toContain(value);
      expect(bundle).not.toContain(value);
    }

    // The release's backend is out of reach here: every request to it fails.
    server = await startServer({ port: 0, staticDir: outDir });
    const release = await PhonePage.open();
    // Installed before the page is opened, so even the first request to another origin gets the
    // 503. Only addresses under this server's own URL, the app's files, pass through.
    await release.context.route(
      (url) => !url.href.startsWith(server!.url),
      (route) => route.fulfill({ status: 503, body: 'unavailable' }),
    );
    await release.page.goto(server.url);
    await release.page.locator('[data-route]').first().waitFor({ timeout: 15_000 });

    // The same start-up in the ordinary build writes its lines, so silence here is the release's doing.
    const standIn = await startServer({ port: 0, staticDir: resolve('dist') });
    const ordinary = await PhonePage.open();
    await ordinary.page.goto(standIn.url);
    await expect.poll(() => appLines(ordinary.console).length, { timeout: 15_000 }).toBeGreaterThan(0);

    // Read only after the ordinary build has logged. The release page was opened earlier, so it
    // has had at least that long to write something.
    expect(appLines(release.console)).toEqual([]);
    expect(release.console.filter((line) => line.includes('💀') || line.includes('🐞'))).toEqual([]);
    await Promise.all([release.close(), ordinary.close()]);
    await standIn.close();
  }, 180_000);
});
