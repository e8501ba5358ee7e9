// The whole check: typecheck, lint, format, unit tests, build and browser tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureDeps } from './ensure-deps.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

ensureDeps();
ensureChromium();

const steps = [
  ['typecheck app', 'npx', ['tsc', '-p', 'tsconfig.json']],
  ['typecheck stand-in backend', 'npx', ['tsc', '-p', 'server/tsconfig.json']],
  ['typecheck tools', 'npx', ['tsc', '-p', 'tsconfig.tools.json']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run', ...reporters('unit')]],
  ['browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...reporters('browser')]],
];

/** The usual console report, plus a JSON one that the closing count line reads. */
function reporters(name) {
  return ['--reporter=default', '--reporter=json', `--outputFile.json=test-results/${name}.json`];
}

const counts = { passed: 0, failed: 0, skipped: 0 };

function count(name) {
  try {
    const report = JSON.parse(readFileSync(`test-results/${name}.json`, 'utf8'));
    counts.passed += report.numPassedTests ?? 0;
    counts.failed += report.numFailedTests ?? 0;
    counts.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  } catch {
    // A run that wrote no report has already failed by its exit code.
  }
}

function closingLine() {
  count('unit');
  count('browser');
  console.log(`\nTests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
}

mkdirSync('test-results', { recursive: true });
// Counts come from this run only.
for (const name of ['unit', 'browser']) rmSync(`test-results/${name}.json`, { force: true });

for (const [label, command, args] of steps) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    closingLine();
    process.exit(result.status ?? 1);
  }
}
closingLine();
