import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { developmentRuntimeProblems, viteBuild } from './build-app.mjs';
import { deviceDocument } from '../e2e/support/device-document';
import { COMPILE_ALL_HINT } from './compile-hints';

// One line of each runtime, as the two builds of React DOM word an error.
const PRODUCTION = 'throw Error("Minified React error #" + code)';
const DEVELOPMENT = 'return jsxDEV("div", props)';

describe('the check that a bundle is the production one', () => {
  const dirs: string[] = [];
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  function bundle(scripts: Record<string, string> | undefined): string {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
    dirs.push(dir);
    if (scripts) {
      mkdirSync(join(dir, 'assets'));
      for (const [name, text] of Object.entries(scripts)) writeFileSync(join(dir, 'assets', name), text);
    }
    return dir;
  }

  it.each<[string, Record<string, string> | undefined, RegExp[]]>([
    ['a production bundle', { 'index.js': PRODUCTION, 'page.js': 'export {}', 'page.css': DEVELOPMENT }, []],
    [
      'a chunk with the development runtime',
      { 'index.js': PRODUCTION, 'page.js': DEVELOPMENT },
      [/page\.js.*jsxDEV/],
    ],
    ['a bundle without the production runtime', { 'index.js': 'export {}' }, [/production runtime/]],
    ['no bundle at all', undefined, [/no built assets/]],
  ])('%s', (_case, scripts, problems) => {
    const found = developmentRuntimeProblems(bundle(scripts));
    expect(found).toHaveLength(problems.length);
    problems.forEach((problem, i) => expect(found[i]).toMatch(problem));
  });
});

describe('the app built by the tools', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'built-'));
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  it("is the production bundle even under a test runner's NODE_ENV, which a plain build is not", () => {
    const args = ['--outDir', outDir, '--emptyOutDir'];
    const plain = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', ...args],
      {
        env: { ...process.env, NODE_ENV: 'test' },
      },
    );
    expect(plain.status).toBe(0);
    expect(developmentRuntimeProblems(outDir)).not.toEqual([]);

    expect(viteBuild(args, { env: { NODE_ENV: 'test' }, quiet: true }).status).toBe(0);
    expect(developmentRuntimeProblems(outDir)).toEqual([]);

    // The engine reads the compile hint on a file's first line only: the build's own later additions
    // to a chunk's head must not push it down. The document's first files carry none, nor the
    // worker's file, which is built apart.
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const loader = html.match(/<script id="entry-loader">(.*?)<\/script>/);
    const first = [...(loader?.[1] ?? '').matchAll(/"\/assets\/([^"]+)"/g)].map((m) => m[1]);
    expect(first.length).toBeGreaterThan(0);

    // A device's document, which goes without the early script, asks for those files at its top,
    // ahead of its styles, the first frames' data and the late script.
    const device = deviceDocument(html);
    const preload = device.match(/<script id="entry-preload">(.*?)<\/script>/);
    expect(preload?.index).toBeLessThan(device.indexOf('<style'));
    expect([...(preload?.[1] ?? '').matchAll(/"\/assets\/([^"]+)"/g)].map((m) => m[1])).toEqual(first);
    // The first screens' fonts too, by a script the look-ahead cannot send before the early script.
    const fonts = device.match(/<script id="font-preload">(.*?)<\/script>/);
    expect(fonts?.index).toBeLessThan(device.indexOf('<style'));
    expect((fonts?.[1] ?? '').match(/\.woff2"/g)).toHaveLength(3);
    expect(html).not.toContain('rel="preload" as="font"');
    // The style sheets the document carries are asked for again by no chunk's imports on demand.
    const carried = [...html.matchAll(/<style data-href="\/([^"]+)">/g)].map((m) => m[1]!);
    expect(carried).toHaveLength(2);
    for (const name of readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js'))) {
      const code = readFileSync(join(outDir, 'assets', name), 'utf8');
      expect([name, carried.filter((sheet) => code.includes(sheet))]).toEqual([name, []]);
      const head = code.split('\n', 1)[0];
      expect([name, head === COMPILE_ALL_HINT]).toEqual([
        name,
        !first.includes(name) && !name.includes('worker'),
      ]);
    }
  }, 120_000);
});
