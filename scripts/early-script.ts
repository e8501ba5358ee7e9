import type { Plugin, ResolvedConfig } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { buildStandaloneScript } from './standalone-script.ts';

/** What the document preloads of a route chunk: its file, the chunks it imports, its styles. */
export interface PreloadLink {
  href: string;
  style: boolean;
}

function chunkNamed(bundle: OutputBundle, name: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (output): output is OutputChunk => output.type === 'chunk' && output.name === name && !output.isEntry,
  );
}

/** The chunk and every chunk it imports statically that the entry does not already bring. */
export function preloadLinks(bundle: OutputBundle, name: string, base: string): PreloadLink[] {
  const root = chunkNamed(bundle, name);
  if (!root) throw new Error(`early script: no chunk named "${name}" in the build`);
  const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
  // The document already asks for the entry and what it imports.
  const seen = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
  const links: PreloadLink[] = [];
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    links.push({ href: base + chunk.fileName, style: false });
    for (const css of chunk.viteMetadata?.importedCss ?? []) links.push({ href: base + css, style: true });
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  visit(root);
  return links;
}

/**
 * Where the page takes the script: after its character set, before the entry and the style sheet
 * (an inline script after a style sheet would wait for it).
 */
export const EARLY_SCRIPT_MARK = '<!-- early-script -->';

/**
 * A small script of the app's own modules, built on its own and written inline at the top of the
 * document, so that it runs while the entry is still on its way. It is told the named route
 * chunk's files as `__HOME_PRELOAD__`, those of each language table's chunk (named by its
 * language code) as `__TABLE_PRELOAD__`, and the values of `define` under their names.
 */
export function earlyScript(
  entry: string,
  chunk: string,
  tables: readonly string[],
  define: Record<string, unknown> = {},
): Plugin {
  let config: ResolvedConfig;
  return {
    name: `early-script:${chunk}`,
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html;
        const links = preloadLinks(ctx.bundle, chunk, config.base);
        const bundle = ctx.bundle;
        const tableLinks = Object.fromEntries(
          tables.map((code) => [code, preloadLinks(bundle, code, config.base)]),
        );
        const code = await buildStandaloneScript(config, entry, 'earlyScript', {
          __HOME_PRELOAD__: JSON.stringify(links),
          __TABLE_PRELOAD__: JSON.stringify(tableLinks),
          ...Object.fromEntries(Object.entries(define).map(([name, value]) => [name, JSON.stringify(value)])),
        });
        if (!html.includes(EARLY_SCRIPT_MARK))
          throw new Error(`early script: no ${EARLY_SCRIPT_MARK} in the page`);
        if (/<\/script/i.test(code)) throw new Error(`early script: ${entry} cannot be written inline`);
        return html.replace(EARLY_SCRIPT_MARK, () => `<script>${code.trim()}</script>`);
      },
    },
  };
}
