import type { Plugin } from 'vite';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { ENTRY_LOADER_ID } from './early-script.ts';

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
 * The files the document's entry loader adds, and all they import statically: the build's entry
 * chunk itself is only a facade that the page never asks for.
 */
function firstBundle(bundle: OutputBundle): Set<string> {
  const loader = new RegExp(`<script id="${ENTRY_LOADER_ID}">([\\s\\S]*?)</script>`);
  const first = new Set<string>();
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue;
    const script = String(output.source).match(loader)?.[1] ?? '';
    for (const [, file] of script.matchAll(/"\/([^"]+\.js)"/g)) first.add(file!);
  }
  // A set's loop also visits what is added during it: the static imports of the imports, and so on.
  for (const file of first) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') chunk.imports.forEach((imported) => first.add(imported));
  }
  return first;
}

/**
 * Every chunk but the first bundle (the entry and what it imports statically) carries the hint,
 * on its first line, where the engine reads it: so it is written after the build's own additions
 * to a chunk's head (the preload helper's list). The first bundle is left to compile lazily: its
 * first module sends the start-up's requests, and all of it compiled first would hold them back.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const first = firstBundle(bundle);
        for (const output of chunks) {
          if (first.has(output.fileName)) continue;
          const map = bundle[`${output.fileName}.map`];
          withCompileHint(output, map?.type === 'asset' ? map : undefined);
        }
      },
    },
  };
}
