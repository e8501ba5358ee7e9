// @vitest-environment jsdom
import type { OutputBundle, OutputChunk } from 'rolldown';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENTRY_HOLD, holdEntry, releaseEntry } from '../src/app-shell/early/entry-hold.ts';
import {
  entryLoaderScript,
  entryPreloadScript,
  filesInPage,
  preloadLinks,
  withEntryLoader,
} from './early-script.ts';
import { fontPreloadScript } from './font-preload.ts';

/** A chunk of the bundle with only what the preload reads. */
function chunk(fileName: string, fields: Partial<OutputChunk> = {}): OutputChunk {
  // The name is the file name cut at its first hyphen, so "home-1.js" is found as "home" and
  // "master-page-1.js" is named "master". One module id by default keeps a chunk from passing for
  // a file that only re-exports; tests override it with an empty list.
  return {
    type: 'chunk',
    fileName,
    name: fileName.replace(/-.*$/, ''),
    isEntry: false,
    imports: [],
    moduleIds: [`/src/${fileName}.ts`],
    facadeModuleId: null,
    ...fields,
  } as unknown as OutputChunk;
}

/**
 * Keyed by file name, because preloadLinks looks each import up as bundle[file]. No chunk is
 * marked as an entry, so only `inPage` keeps a file out of the links.
 */
const bundle = Object.fromEntries(
  [
    chunk('runtime-1.js'),
    chunk('index-1.js', { imports: ['runtime-1.js'] }),
    chunk('home-1.js', {
      imports: ['runtime-1.js', 'kit-1.js'],
      viteMetadata: { importedCss: new Set(['home-1.css']) } as OutputChunk['viteMetadata'],
    }),
    chunk('kit-1.js'),
    // What code imports on demand of the home's own modules: files that only re-export them.
    chunk('master-page-1.js', {
      imports: ['home-1.js'],
      moduleIds: [],
      facadeModuleId: '/src/master-page.tsx',
    }),
    chunk('other-1.js', { imports: ['home-1.js'], moduleIds: [], facadeModuleId: '/src/other-bindings.ts' }),
  ].map((c) => [c.fileName, c]),
) as OutputBundle;

describe("the home's preload", () => {
  // The order is that of the walk: a chunk, its sheets, then its imports depth first. In the last
  // case master-page-1.js comes after the home's files and its import of home-1.js adds nothing,
  // being seen already; other-1.js is just as empty of modules, but its facade is not among the
  // roots.
  it.each([
    ['the chunk and what it imports', {}, ['home-1.js', 'home-1.css', 'runtime-1.js', 'kit-1.js']],
    [
      'but what the page already asks for or carries',
      { inPage: ['runtime-1.js', 'home-1.css'] },
      ['home-1.js', 'kit-1.js'],
    ],
    [
      "and the files of the route's own modules, no other",
      { inPage: ['runtime-1.js'], roots: ['/src/master-page.tsx'] },
      ['home-1.js', 'home-1.css', 'kit-1.js', 'master-page-1.js'],
    ],
  ])('%s', (_label, options, files) => {
    expect(preloadLinks(bundle, 'home', '/assets/', options).map((l) => l.href)).toEqual(
      files.map((file) => `/assets/${file}`),
    );
  });

  it("reads the page's own scripts, preloads and inline sheets, not other addresses", () => {
    // The icon is dropped because its address does not start with the base, and the CDN link
    // likewise. The inline sheet is found through its data-href, since the pattern also matches
    // the end of that attribute's name.
    const html =
      '<script type="module" src="/assets/runtime-1.js"></script><script type="module" src="/assets/index-1.js"></script>' +
      '<link rel="icon" href="/favicon.svg"><link rel="modulepreload" href="https://cdn.test/x.js">' +
      '<style data-href="/assets/index-1.css">p{}</style>';
    expect(filesInPage(html, '/assets/')).toEqual(['runtime-1.js', 'index-1.js', 'index-1.css']);
  });
});

describe("the page's entry loader", () => {
  const FILES = ['/assets/runtime-1.js', '/assets/index-1.js'];
  // The src property reads back as a full address, so the origin is cut off to compare it with
  // FILES.
  const added = () =>
    Array.from(document.head.querySelectorAll('script'), (s) => [s.type, s.src.replace(location.origin, '')]);

  // The loader reads the hold from the global object, so one left behind would delay the scripts
  // of the next test, and scripts left in the head would be counted there.
  afterEach(() => {
    vi.useRealTimers();
    document.head.replaceChildren();
    delete (globalThis as Record<string, unknown>)[ENTRY_HOLD];
  });

  it('takes the module scripts out of the page and adds them from its end, in order', async () => {
    const page =
      '<head><script type="module" crossorigin src="/assets/runtime-1.js"></script>\n    ' +
      '<script type="module" crossorigin src="/assets/index-1.js"></script>\n<style></style></head>' +
      '<body><div id="root"></div><script>late()</script>\n</body>';
    const { html, files } = withEntryLoader(page);
    expect(files).toEqual(FILES);
    expect(html).not.toContain('type="module"');
    // The inline script without a type stays, and the loader follows it on one line as the last
    // thing in the body.
    expect(html).toMatch(
      /<script>late\(\)<\/script>\n\s*<script id="entry-loader">[^\n]*<\/script>\n\s*<\/body>/,
    );
    expect(() => withEntryLoader('<body></body>')).toThrow(/no module script/);

    // With no hold set, the loader adds the scripts synchronously, so they can be read without
    // waiting.
    window.eval(entryLoaderScript(files));
    expect(added()).toEqual(FILES.map((file) => ['module', file]));
  });

  // Both cases start from 1,999 ms of holding: one ends by a release, the other by the single
  // millisecond that reaches 2,000.
  it.each<[string, () => void]>([
    ['released', () => releaseEntry()],
    ['held past its cap', () => vi.advanceTimersByTime(1)],
  ])('held, adds them only once the hold is %s, and once', async (_label, end) => {
    // Faked before holdEntry runs, so that the timer behind its cap is one the test can advance.
    vi.useFakeTimers();
    holdEntry();
    window.eval(entryLoaderScript(FILES));
    await vi.advanceTimersByTimeAsync(1_999);
    expect(added()).toEqual([]);
    end();
    // The loader adds the scripts in a promise callback, which needs this asynchronous step to run
    // even though no time passes.
    await vi.advanceTimersByTimeAsync(0);
    expect(added()).toEqual(FILES.map((file) => ['module', file]));
    // A further release and another full cap must leave the count at two.
    releaseEntry();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(added()).toHaveLength(FILES.length);
  });
});

describe("the page's preload scripts", () => {
  afterEach(() => document.head.replaceChildren());

  it('asks for the module scripts as module preloads, in order, without running them', () => {
    window.eval(entryPreloadScript(['/assets/runtime-1.js', '/assets/index-1.js']));
    const links = Array.from(document.head.querySelectorAll('link'), (l) => [
      l.rel,
      l.crossOrigin,
      l.href.replace(location.origin, ''),
    ]);
    // The empty crossOrigin matches the one the entry loader sets on its scripts; a preload
    // fetched in another mode would not serve them.
    expect(links).toEqual([
      ['modulepreload', '', '/assets/runtime-1.js'],
      ['modulepreload', '', '/assets/index-1.js'],
    ]);
    expect(document.head.querySelector('script')).toBeNull();
  });

  it("asks for the first screens' fonts as font preloads, in order", () => {
    window.eval(fontPreloadScript(['/assets/a-400.woff2', '/assets/a-700.woff2']));
    const links = Array.from(document.head.querySelectorAll('link'), (l) => [
      l.rel,
      l.as,
      l.type,
      l.crossOrigin,
      l.href.replace(location.origin, ''),
    ]);
    // Browsers fetch fonts in anonymous CORS mode even from the same origin, so the preload needs
    // the empty crossOrigin to be reused.
    expect(links).toEqual([
      ['preload', 'font', 'font/woff2', '', '/assets/a-400.woff2'],
      ['preload', 'font', 'font/woff2', '', '/assets/a-700.woff2'],
    ]);
  });
});
