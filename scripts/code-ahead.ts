import type { Plugin } from 'vite';
import { preloadLinks } from './early-script.ts';

/**
 * Writes `fileName` at the root of the build: for each screen, the files of its chunks, with every
 * chunk and style sheet they import, less what the entry and the `after` chunk already brought. The
 * page that `after` draws fetches them into the browser's cache once it is idle (see `code-ahead.ts`
 * in the routes), so a tap on it finds its screen's code there.
 */
export function codeAhead(
  after: string,
  screens: Readonly<Record<string, readonly string[]>>,
  fileName: string,
): Plugin {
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
      const listed: Record<string, string[]> = {};
      for (const [screen, chunks] of Object.entries(screens)) {
        const files = new Set<string>();
        for (const chunk of chunks) {
          for (const { href } of preloadLinks(bundle, chunk, base)) if (!loaded.has(href)) files.add(href);
        }
        listed[screen] = [...files];
      }
      this.emitFile({ type: 'asset', fileName, source: JSON.stringify({ screens: listed }) });
    },
  };
}
