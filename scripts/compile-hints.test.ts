/*
 * Runs the compile-hint plugin on a hand-made bundle, without a real build. The helpers fill in
 * the few output fields the plugin reads, and the test then looks at the same objects, because the
 * plugin edits the bundle in place.
 */
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileHints } from './compile-hints';

/**
 * With `map` null the plugin has no inline map to shift, so the separate ".map" asset is the one
 * under test.
 */
function chunk(fileName: string, code: string, imports: string[] = []): OutputChunk {
  return { type: 'chunk', fileName, code, imports, isEntry: false, map: null } as unknown as OutputChunk;
}

/**
 * Must keep the form the plugin searches for: this script id, and each file quoted with a leading
 * slash, as in "/index.js".
 */
function page(files: string[]): OutputAsset {
  const loader = `<script id="entry-loader">(function(f){})(${JSON.stringify(files.map((f) => `/${f}`))})</script>`;
  return { type: 'asset', fileName: 'index.html', source: `<body>${loader}</body>` } as OutputAsset;
}

function sourceMap(fileName: string, mappings: string): OutputAsset {
  return { type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings }) } as OutputAsset;
}

function generate(bundle: OutputBundle): void {
  const hook = compileHints().generateBundle as {
    handler: (options: unknown, bundle: OutputBundle) => void;
  };
  hook.handler.call({}, {}, bundle);
}

describe('the compile hints of the build', () => {
  it('mark every chunk but those the document loads first, once, and keep their source maps on their lines', () => {
    const bundle: OutputBundle = {
      'index.html': page(['runtime.js', 'index.js']),
      'runtime.js': chunk('runtime.js', 'export{}'),
      'index.js': chunk('index.js', 'export{}', ['shared.js']),
      'shared.js': chunk('shared.js', 'export{}', ['deeper.js']),
      'deeper.js': chunk('deeper.js', 'export{}'),
      'page.js': chunk('page.js', 'export const a=1'),
      'page.js.map': sourceMap('page.js.map', 'AAAA;AACA'),
      'again.js': chunk('again.js', `${COMPILE_ALL_HINT}\nexport{}`),
    };
    generate(bundle);
    // The second pass meets chunks that already carry the hint and must leave both code and map
    // alone.
    generate(bundle);

    // The first bundle, and what it imports, compile lazily: its first module runs as soon as it can.
    for (const first of ['runtime.js', 'index.js', 'shared.js', 'deeper.js'])
      expect((bundle[first] as OutputChunk).code).toBe('export{}');
    expect((bundle['page.js'] as OutputChunk).code).toBe(`${COMPILE_ALL_HINT}\nexport const a=1`);
    expect((bundle['again.js'] as OutputChunk).code).toBe(`${COMPILE_ALL_HINT}\nexport{}`);
    // The hint is a line of its own: every mapped line of the code moves one down.
    const map = JSON.parse((bundle['page.js.map'] as OutputAsset).source as string) as { mappings: string };
    // A semicolon ends a generated line in `mappings`, so one in front stands for the hint's line;
    // two would mean the second pass shifted the map again.
    expect(map.mappings).toBe(';AAAA;AACA');
  });
});
