import type { Plugin } from 'vite';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';

/**
 * The engine's word for "compile every function of this file while it streams in": the file is
 * compiled off the page's main thread, where otherwise each function is compiled there on its first
 * call, inside the start-up's and the first screen's own tasks.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** `code` with the hint as its first line; a source map gains the line in front. */
export function withCompileHint(chunk: OutputChunk, map: OutputAsset | undefined): void {
  if (chunk.code.startsWith(COMPILE_ALL_HINT)) return;
  chunk.code = `${COMPILE_ALL_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (map && typeof map.source === 'string') {
    const parsed = JSON.parse(map.source) as { mappings: string };
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
}

/**
 * Every chunk but the entry carries the hint. The entry is left to compile lazily: its first
 * module sends the start-up's requests, and the whole entry compiled first would hold them back.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle: OutputBundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || output.isEntry) continue;
        const map = bundle[`${output.fileName}.map`];
        withCompileHint(output, map?.type === 'asset' ? map : undefined);
      }
    },
  };
}
