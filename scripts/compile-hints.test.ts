import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL_HINT, compileHints } from './compile-hints';

function chunk(fileName: string, code: string, isEntry = false): OutputChunk {
  return { type: 'chunk', fileName, code, isEntry, map: null } as unknown as OutputChunk;
}

function sourceMap(fileName: string, mappings: string): OutputAsset {
  return { type: 'asset', fileName, source: JSON.stringify({ version: 3, mappings }) } as OutputAsset;
}

function generate(bundle: OutputBundle): void {
  const hook = compileHints().generateBundle as (options: unknown, bundle: OutputBundle) => void;
  hook.call({}, {}, bundle);
}

describe('the compile hints of the build', () => {
  it('mark every chunk but the entry, once, and keep their source maps on their lines', () => {
    const bundle: OutputBundle = {
      'index.js': chunk('index.js', 'export{}', true),
      'page.js': chunk('page.js', 'export const a=1'),
      'page.js.map': sourceMap('page.js.map', 'AAAA;AACA'),
      'again.js': chunk('again.js', `${COMPILE_ALL_HINT}\nexport{}`),
    };
    generate(bundle);
    generate(bundle);

    expect((bundle['index.js'] as OutputChunk).code).toBe('export{}');
    expect((bundle['page.js'] as OutputChunk).code).toBe(`${COMPILE_ALL_HINT}\nexport const a=1`);
    expect((bundle['again.js'] as OutputChunk).code).toBe(`${COMPILE_ALL_HINT}\nexport{}`);
    // The hint is a line of its own: every mapped line of the code moves one down.
    const map = JSON.parse((bundle['page.js.map'] as OutputAsset).source as string) as { mappings: string };
    expect(map.mappings).toBe(';AAAA;AACA');
  });
});
