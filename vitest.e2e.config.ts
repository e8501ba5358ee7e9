import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: the built app in Debian's chromium against the stand-in backend.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    // The one wait of every poll: on a loaded machine paging and replies may take seconds.
    expect: { poll: { timeout: 20_000 } },
    hookTimeout: 120_000,
    fileParallelism: true,
    // Each file drives a browser page against its own stand-in: half the cores keeps every
    // page's timers and fetches answered well inside their time limits.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  },
});
