// Bundle sizes of the production build: the first load and the largest route chunks.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const DIST = 'dist';

function sizes(file: string): { raw: number; gzip: number } {
  const bytes = readFileSync(join(DIST, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** Files the first page load fetches before any route chunk: the entry script, its preloads and styles. */
function initialFiles(): { js: string[]; css: string[] } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // The entry and what it imports are added by the page's entry loader, which names them.
  const loader = html.match(/<script id="entry-loader">([\s\S]*?)<\/script>/)?.[1] ?? '';
  const refs = [
    ...[...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
    ...[...loader.matchAll(/"\/([^"]+\.js)"/g)].map((m) => m[1]),
  ];
  return { js: refs.filter((r) => r.endsWith('.js')), css: refs.filter((r) => r.endsWith('.css')) };
}

function total(files: string[]): { raw: number; gzip: number } {
  return files
    .map(sizes)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
}

export function reportBundleSizes(): void {
  const initial = initialFiles();
  const js = total(initial.js);
  const css = total(initial.css);
  console.log(`initial JS raw: ${kib(js.raw)}`);
  console.log(`initial JS gzip: ${kib(js.gzip)}`);
  console.log(`initial CSS raw: ${kib(css.raw)}`);
  console.log(`initial CSS gzip: ${kib(css.gzip)}`);
  const page = sizes('index.html');
  console.log(`document (early script, styles, first frames): ${kib(page.raw)} raw, ${kib(page.gzip)} gzip`);

  const initialSet = new Set([...initial.js, ...initial.css]);
  const chunks = readdirSync(join(DIST, 'assets'))
    .map((name) => `assets/${name}`)
    .filter((file) => file.endsWith('.js') && !initialSet.has(file))
    .map((file) => ({ file, raw: statSync(join(DIST, file)).size, gzip: sizes(file).gzip }))
    .sort((a, b) => b.raw - a.raw)
    .slice(0, 5);
  for (const chunk of chunks) {
    console.log(`route chunk ${chunk.file}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip`);
  }
}
