import type { Plugin } from 'vite';
import { preloadLinks } from './early-script.ts';

/**
 * Writes `fileName` at the root of the build: the files of the named chunks, with every chunk and
 * style sheet they import, less what the entry and the `after` chunk already brought. The page that
 * `after` draws fetches them into the browser's cache once it is idle (see `code-ahead.ts` in the
 * routes), so a tap on it finds its screen's code there.
 */
export function codeAhead(after: string, chunks: readonly string[], fileName: string): Plugin {
  let base = '/';
  return {
    name: `code-ahead:${fileName}`,
    apply: 'build',
    // After the bundler's own pass has dropped the chunks that only carried style sheets.
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const loaded = new Set(preloadLinks(bundle, after, base).map((link) => link.href));
      const files = new Set<string>();
      for (const chunk of chunks) {
        for (const { href } of preloadLinks(bundle, chunk, base)) if (!loaded.has(href)) files.add(href);
      }
      this.emitFile({ type: 'asset', fileName, source: JSON.stringify({ files: [...files] }) });
    },
  };
}
