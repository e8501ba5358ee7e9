import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { filesInPage, preloadLinks } from './early-script.ts';

/** A chunk of the bundle with only what the preload reads. */
function chunk(fileName: string, fields: Partial<OutputChunk> = {}): OutputChunk {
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

const bundle = Object.fromEntries(
  [
    chunk('runtime-1.js'),
    chunk('index-1.js', { imports: ['runtime-1.js'] }),
    chunk('home-1.js', { imports: ['runtime-1.js', 'kit-1.js'] }),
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
  it.each([
    ['the chunk and what it imports', {}, ['home-1.js', 'runtime-1.js', 'kit-1.js']],
    ['but what the page already asks for', { inPage: ['runtime-1.js'] }, ['home-1.js', 'kit-1.js']],
    [
      "and the files of the route's own modules, no other",
      { inPage: ['runtime-1.js'], roots: ['/src/master-page.tsx'] },
      ['home-1.js', 'kit-1.js', 'master-page-1.js'],
    ],
  ])('%s', (_label, options, files) => {
    expect(preloadLinks(bundle, 'home', '/assets/', options).map((l) => l.href)).toEqual(
      files.map((file) => `/assets/${file}`),
    );
  });

  it("reads the page's own scripts and preloads, not other addresses", () => {
    const html =
      '<script type="module" src="/assets/runtime-1.js"></script><script type="module" src="/assets/index-1.js"></script>' +
      '<link rel="icon" href="/favicon.svg"><link rel="modulepreload" href="https://cdn.test/x.js">';
    expect(filesInPage(html, '/assets/')).toEqual(['runtime-1.js', 'index-1.js']);
  });
});
