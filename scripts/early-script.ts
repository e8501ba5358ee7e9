import type { Plugin, ResolvedConfig } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { buildStandaloneScript } from './standalone-script.ts';
import { ENTRY_HOLD } from '../src/app-shell/early/entry-hold.ts';
import { FONT_PRELOAD_ID, fontFiles, fontPreloadScript } from './font-preload.ts';
import { linkScript } from './link-script.ts';

/** What the document preloads of a route chunk: its file, the chunks it imports, its styles. */
export interface PreloadLink {
  href: string;
  style: boolean;
}

function chunkNamed(bundle: OutputBundle, name: string): OutputChunk | undefined {
  const named = Object.values(bundle).filter(
    (output): output is OutputChunk => output.type === 'chunk' && output.name === name && !output.isEntry,
  );
  // A module that is imported both ways can come as two chunks of its name: the one a dynamic
  // import asks for re-exports the other.
  return named.find((chunk) => chunk.isDynamicEntry) ?? named[0];
}

/**
 * The files of the build that the page already asks for or carries (its scripts, preloads, inline
 * sheets).
 */
export function filesInPage(html: string, base: string): string[] {
  return [...html.matchAll(/(?:src|href)="([^"]+)"/g)]
    .map((match) => match[1]!)
    .filter((ref) => ref.startsWith(base))
    .map((ref) => ref.slice(base.length));
}

/**
 * The chunk and every chunk it imports statically that the entry does not already bring, and the
 * files through which code imports the `roots` on demand when they only re-export the chunk's.
 */
export function preloadLinks(
  bundle: OutputBundle,
  name: string,
  base: string,
  { roots = [], inPage = [] }: { roots?: readonly string[]; inPage?: readonly string[] } = {},
): PreloadLink[] {
  const root = chunkNamed(bundle, name);
  if (!root) throw new Error(`early script: no chunk named "${name}" in the build`);
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  // The document already asks for the entry and what it imports: a pure entry's imports are
  // written into the page in its place.
  const seen = new Set([
    ...chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]),
    ...inPage,
  ]);
  const links: PreloadLink[] = [];
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    links.push({ href: base + chunk.fileName, style: false });
    // A sheet the page carries inline is not asked for again.
    for (const css of chunk.viteMetadata?.importedCss ?? []) {
      if (!inPage.includes(css)) links.push({ href: base + css, style: true });
    }
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(root);
  for (const chunk of chunks) {
    if (chunk.facadeModuleId !== null && roots.includes(chunk.facadeModuleId) && chunk.moduleIds.length === 0)
      visit(chunk);
  }
  return links;
}

/**
 * Where the page takes the script: after its character set, before the entry and the style sheet
 * (an inline script after a style sheet would wait for it).
 */
export const EARLY_SCRIPT_MARK = '<!-- early-script -->';

/** The page's module scripts as the build writes them: the entry and the chunks it imports. */
const MODULE_SCRIPT = /<script type="module"(?: crossorigin)? src="([^"]+)"><\/script>\s*/g;

/** The page's entry loader: the last script of the document. */
export const ENTRY_LOADER_ID = 'entry-loader';

/**
 * The loader the page runs at its end in place of its module scripts: it adds them at once, or,
 * where the early script holds the app's code (`holdEntry`), once the hold is released. Added at
 * the end, they run with the whole document there, as the page's own deferred scripts did.
 */
export function entryLoaderScript(files: readonly string[]): string {
  return (
    `(function(f){var h=window.${ENTRY_HOLD};function run(){for(var i=0;i<f.length;i++){` +
    `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=f[i];` +
    `document.head.appendChild(s)}}h&&h.released?h.released.then(run):run()})(${JSON.stringify(files)})`
  );
}

/** The page's script, after the early script and the fonts' preloads, that asks for the app's code. */
export const ENTRY_PRELOAD_ID = 'entry-preload';

/**
 * Module preloads of the page's module scripts, so that they are fetched and compiled while the
 * document is read and run as soon as the entry loader adds them. A script of its own, so that a
 * document without the early script (a device's, whose session is in the keystore) asks for them
 * at its top too. After the early script and the fonts: on six connections, the start-up's
 * requests and the fonts the first paint draws with come first; the app's code runs only once the
 * first frame shows the replies. A script, not `<link>`s in the page: the browser's look-ahead
 * would ask for those before any script has run.
 */
export function entryPreloadScript(files: readonly string[]): string {
  return linkScript(files, { rel: 'modulepreload', crossOrigin: '' });
}

/**
 * The page with its module scripts taken out and asked for by its entry loader instead, and
 * those scripts' addresses.
 */
export function withEntryLoader(html: string): { html: string; files: string[] } {
  const files = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]!);
  if (files.length === 0) throw new Error('early script: no module script in the page');
  if (!html.includes('</body>')) throw new Error('early script: no </body> in the page');
  const loader = `<script id="${ENTRY_LOADER_ID}">${entryLoaderScript(files)}</script>`;
  return { html: html.replace(MODULE_SCRIPT, '').replace('</body>', () => `  ${loader}\n  </body>`), files };
}

/** The font files' stems the first screens draw with: in every language, and in one language only. */
export interface FirstScreenFonts {
  all?: readonly string[];
  byLanguage?: Readonly<Record<string, readonly string[]>>;
}

/**
 * A small script of the app's own modules, built on its own and written inline at the top of the
 * document, so that it runs while the entry is still on its way; after it, the preloads of the
 * fonts of every language (`fonts.all`) and of the page's module scripts, in that order
 * (`entryPreloadScript`). It is told the route chunk's files as `__HOME_PRELOAD__`, those of
 * each language's table chunk (`tables`: the chunk's name by language code) as
 * `__TABLE_PRELOAD__`, the font files of `fonts.byLanguage` as `__LANGUAGE_FONTS__`, and the
 * values of `define` under their names. `late`, built the same way, is written inline at the end
 * of the document: what the document does once the early script's replies are in, so that neither
 * its first paint nor the early script's requests wait for that code. The page's module scripts
 * are added by the page's entry loader (`withEntryLoader`).
 */
export function earlyScript(
  entry: string,
  chunk: { name: string; roots: readonly string[] },
  tables: Readonly<Record<string, string>>,
  define: Record<string, unknown> = {},
  late?: string,
  fonts: FirstScreenFonts = {},
): Plugin {
  let config: ResolvedConfig;
  return {
    name: `early-script:${chunk.name}`,
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html;
        const inPage = filesInPage(html, config.base);
        const page = withEntryLoader(html);
        const links = preloadLinks(ctx.bundle, chunk.name, config.base, { roots: chunk.roots, inPage });
        const bundle = ctx.bundle;
        const tableLinks = Object.fromEntries(
          Object.entries(tables).map(([code, table]) => [
            code,
            preloadLinks(bundle, table, config.base, { inPage }),
          ]),
        );
        const code = await buildStandaloneScript(config, entry, 'earlyScript', {
          __HOME_PRELOAD__: JSON.stringify(links),
          __TABLE_PRELOAD__: JSON.stringify(tableLinks),
          __LANGUAGE_FONTS__: JSON.stringify(
            Object.fromEntries(
              Object.entries(fonts.byLanguage ?? {}).map(([code, stems]) => [
                code,
                fontFiles(bundle, stems, config.base),
              ]),
            ),
          ),
          ...Object.fromEntries(Object.entries(define).map(([name, value]) => [name, JSON.stringify(value)])),
        });
        if (!page.html.includes(EARLY_SCRIPT_MARK))
          throw new Error(`early script: no ${EARLY_SCRIPT_MARK} in the page`);
        const inline = (file: string, built: string) => {
          if (/<\/script/i.test(built)) throw new Error(`early script: ${file} cannot be written inline`);
          return `<script>${built.trim()}</script>`;
        };
        const asks = [
          inline(entry, code),
          ...(fonts.all?.length
            ? [
                `<script id="${FONT_PRELOAD_ID}">${fontPreloadScript(fontFiles(bundle, fonts.all, config.base))}</script>`,
              ]
            : []),
          `<script id="${ENTRY_PRELOAD_ID}">${entryPreloadScript(page.files)}</script>`,
        ];
        const early = page.html.replace(EARLY_SCRIPT_MARK, () => asks.join('\n    '));
        if (!late) return early;
        const lateCode = await buildStandaloneScript(config, late, 'lateScript');
        // Before the entry loader: the late script may hold what it asks for.
        return early.replace(
          `<script id="${ENTRY_LOADER_ID}">`,
          (loader) => `${inline(late, lateCode)}\n  ${loader}`,
        );
      },
    },
  };
}
