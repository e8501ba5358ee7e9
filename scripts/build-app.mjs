// The one way the tools build the app: `vite build` in its own process, as `npm run build` runs it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs `vite build` with `args` and answers the process's result. NODE_ENV is
 * "production" whatever the caller's: a test runner sets "test", under which
 * Vite bundles React's development runtime and `import.meta.env.DEV` is true.
 */
export function viteBuild(args = [], { env = {}, quiet = false } = {}) {
  return spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', ...args],
    {
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      env: { ...process.env, ...env, NODE_ENV: 'production' },
    },
  );
}

/** Builds with `args`, throwing when the build fails. */
export function buildApp(args = []) {
  const result = viteBuild(args);
  if (result.status !== 0)
    throw new Error(`vite build ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

// React's production runtime words its errors by number; the development one carries the JSX
// development runtime and its long warnings.
const PRODUCTION_MARK = 'Minified React error #';
const DEVELOPMENT_MARKS = ['jsxDEV', 'The above error occurred in'];

/** What shows the bundle in `dir` is not a production one; empty when nothing does. */
export function developmentRuntimeProblems(dir) {
  const assets = join(dir, 'assets');
  if (!existsSync(assets)) return [`${dir} holds no built assets`];
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const problems = [];
  let production = false;
  for (const name of scripts) {
    const text = readFileSync(join(assets, name), 'utf8');
    production ||= text.includes(PRODUCTION_MARK);
    for (const mark of DEVELOPMENT_MARKS) {
      if (text.includes(mark))
        problems.push(`${join(assets, name)} holds React's development runtime ("${mark}")`);
    }
  }
  if (!production) problems.push(`no script in ${assets} holds React's production runtime`);
  return problems;
}
