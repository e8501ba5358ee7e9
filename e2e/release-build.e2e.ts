import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type StandInServer } from '../server/src/app';
import { REQUIRED_RELEASE_SETTINGS } from '../src/config/release-settings';
import { PhonePage } from './support/harness';

const RELEASE_SETTINGS: Record<string, string> = {
  VITE_BASE_URL_PROD: 'https://api.release.test/api/v1',
  VITE_BASE_URL_DEV: 'https://dev.release.test/api/v1',
  VITE_IMAGE_URL: 'https://img.release.test/',
  VITE_IMAGE_URL_COMPRESS: 'https://img.release.test/image',
  VITE_ALGOLIA_HOST: 'https://search.release.test',
  VITE_TELEGRAM_URL: 'https://t.me/release-test',
  VITE_JOIN_US_URL: 'https://join.release.test',
  VITE_GEOCODE_BASE_URL: 'https://geo.release.test',
  VITE_STORE_HOST: 'https://store.release.test',
  VITE_GUEST_AUTHORIZATION: 'Guest12345',
  VITE_PUSHER_HOST: 'ws.release.test',
  VITE_PUSHER_KEY_PROD: 'abc-1-abcdefghij',
  VITE_PUSHER_KEY_DEV: 'abd-1-abcdefghij',
  VITE_ALGOLIA_APP_ID: 'ABCDEFGHIJ',
  VITE_ALGOLIA_API_KEY: '0123456789abcdef0123456789abcdef',
  VITE_TELEGRAM_BOT_ID: '1234567890',
  VITE_TELEGRAM_BOT_DOMAIN: 'bot.release.test',
  VITE_BANNER_SECRET_CODE: 'Banner0001',
};
// A setting some other tool of the deployment reads; the app never names it.
const FOREIGN_SETTING = { VITE_DEPLOY_SIGNING_TOKEN: 'not-for-the-app-0451' };

function releaseBuild(outDir: string) {
  return build({
    configFile: resolve('vite.config.ts'),
    mode: 'release',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
}

async function withSettings<T>(settings: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const before = { ...process.env };
  for (const key of REQUIRED_RELEASE_SETTINGS) delete process.env[key];
  Object.assign(process.env, settings);
  try {
    return await run();
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in before)) delete process.env[key];
    Object.assign(process.env, before);
  }
}

async function bundleText(dir: string): Promise<string> {
  const files = await readdir(join(dir, 'assets'));
  const texts = await Promise.all(
    files.filter((f) => f.endsWith('.js')).map((f) => readFile(join(dir, 'assets', f), 'utf8')),
  );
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

  afterAll(async () => {
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  });

  it('is refused without its settings, naming each one', async () => {
    const refused = await withSettings({}, () => releaseBuild(outDir)).then(
      () => undefined,
      (error: unknown) => String(error),
    );
    expect(refused).toBeDefined();
    for (const key of REQUIRED_RELEASE_SETTINGS) expect(refused).toContain(`${key} is not set`);
  });

  it('carries the settings the app uses and no other, and writes nothing to the console', async () => {
    await withSettings({ ...RELEASE_SETTINGS, ...FOREIGN_SETTING }, () => releaseBuild(outDir));
    const bundle = await bundleText(outDir);
    expect(bundle).toContain(RELEASE_SETTINGS.VITE_BASE_URL_PROD);
    expect(bundle).not.toContain(FOREIGN_SETTING.VITE_DEPLOY_SIGNING_TOKEN);
    expect(bundle).not.toContain('VITE_DEPLOY_SIGNING_TOKEN');

    // The release's backend is out of reach here: every request to it fails.
    server = await startServer({ port: 0, staticDir: outDir });
    const release = await PhonePage.open();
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

    expect(appLines(release.console)).toEqual([]);
    expect(release.console.filter((line) => line.includes('💀') || line.includes('🐞'))).toEqual([]);
    await Promise.all([release.close(), ordinary.close()]);
    await standIn.close();
  }, 180_000);
});
