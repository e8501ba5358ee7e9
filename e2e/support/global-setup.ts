/*
 * Builds the app and showcase bundles, stops the run if either is not a production build, then
 * launches one headless chromium and publishes its websocket address to the tests. The server
 * handle stays at module level so teardown can close it.
 */
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { buildApp, developmentRuntimeProblems } from '../../scripts/build-app.mjs';
import { findChromium } from '../../scripts/find-chromium.mjs';

let browserServer: BrowserServer | undefined;

/** Builds the production bundle once and starts one browser that every test file connects to. */
export async function setup(project: TestProject): Promise<void> {
  // Any non-empty value skips both builds, even "0"; the bundles already on disk still go through
  // the check below.
  if (!process.env.E2E_SKIP_BUILD) {
    buildApp();
    buildApp(['--config', 'showcase/vite.config.ts']);
  }
  // The tests see what a user gets, or the run stops here.
  const problems = ['dist', 'dist-showcase'].flatMap(developmentRuntimeProblems);
  if (problems.length > 0)
    throw new Error(`the tested bundle is not the production one:\n  ${problems.join('\n  ')}`);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
  browserServer = await chromium.launchServer({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // Only this string crosses to the test workers; PhonePage.open injects it by the same key and
  // connects.
  project.provide('browserWsEndpoint', browserServer.wsEndpoint());
}

export async function teardown(): Promise<void> {
  // Undefined until the launch succeeds, so an earlier stop leaves nothing to close.
  await browserServer?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    browserWsEndpoint: string;
  }
}
