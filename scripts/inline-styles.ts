import type { Plugin, ResolvedConfig } from 'vite';
import type { OutputBundle } from 'rolldown';

/** A style sheet the page links from its own build: `<link rel="stylesheet" ... href="...">`. */
const STYLE_LINK = /<link rel="stylesheet"(?: crossorigin(?:="")?)? href="([^"]+)">/g;

/** A sheet written into the page keeps its address: `<style data-href="/assets/...css">`. */
const INLINED_STYLE = /<style data-href="([^"]+)">/g;

/** The bundler's preload helper in a chunk: the files its imports on demand wait for... */
const PRELOAD_FILES = /m\.f\|\|\(m\.f=(\[[^\]]*\])\)/;
/** ...and each import's list of them, as indices into those files. */
const PRELOAD_LIST = /__vite__mapDeps\(\[([\d,]*)\]\)/g;

/**
 * A chunk's code with `files` taken out of what its imports on demand wait for. The helper links
 * each style sheet such an import needs and waits for it to load; a sheet the page carries inline
 * would be fetched again and applied twice, every element then matched against its rules twice.
 */
export function withoutPreloadOf(code: string, files: ReadonlySet<string>): string {
  const found = code.match(PRELOAD_FILES);
  if (!found) {
    if (code.includes('__vite__mapDeps('))
      throw new Error('inline styles: the preload helper is not as expected');
    return code;
  }
  const listed = JSON.parse(found[1]!) as string[];
  const kept = listed.filter((file) => !files.has(file));
  if (kept.length === listed.length) return code;
  const keptAt = new Map(kept.map((file, i) => [file, i]));
  const moved = listed.map((file) => keptAt.get(file));
  return code
    .replace(PRELOAD_FILES, () => `m.f||(m.f=${JSON.stringify(kept)})`)
    .replace(PRELOAD_LIST, (_, list: string) => {
      const indices = list === '' ? [] : list.split(',').map((i) => moved[Number(i)]);
      return `__vite__mapDeps([${indices.filter((i) => i !== undefined).join(',')}])`;
    });
}

/** The files of the sheets the build's pages carry inline, as the bundle names them. */
function inlinedSheets(bundle: OutputBundle, base: string): Set<string> {
  const files = new Set<string>();
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue;
    for (const [, href] of String(output.source).matchAll(INLINED_STYLE)) {
      if (href!.startsWith(base)) files.add(href!.slice(base.length));
    }
  }
  return files;
}

/**
 * Writes the style sheets the page links from the build into the page itself: its first frame is
 * painted as soon as the page is in, not one round trip later, behind the entry on the link. The
 * code's imports on demand then no longer ask for those sheets.
 */
export function inlineStyles(): Plugin {
  let base = '/';
  return {
    name: 'inline-styles',
    apply: 'build',
    enforce: 'post',
    configResolved(config: ResolvedConfig) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(STYLE_LINK, (link, href: string) => {
          const asset = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
          if (asset?.type !== 'asset') return link;
          const css = String(asset.source);
          if (/<\/style/i.test(css)) throw new Error(`inline styles: ${href} cannot be written inline`);
          return `<style data-href="${href}">${css}</style>`;
        });
      },
    },
    // After the bundler's preload helper has written the chunks' lists, and the pages are written.
    generateBundle: {
      order: 'post',
      handler(_options, bundle: OutputBundle) {
        const inlined = inlinedSheets(bundle, base);
        if (inlined.size === 0) return;
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') output.code = withoutPreloadOf(output.code, inlined);
        }
      },
    },
  };
}
