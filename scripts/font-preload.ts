import { linkScript } from './link-script.ts';
import type { OutputBundle } from 'rolldown';

/** The page's script that preloads the font files its first screens draw with. */
export const FONT_PRELOAD_ID = 'font-preload';

/** The bundled font file of each stem (`outfit-latin-400-normal`), as the page addresses them. */
export function fontFiles(bundle: OutputBundle, stems: readonly string[], base: string): string[] {
  const names = Object.keys(bundle);
  return stems.map((stem) => {
    const file = names.find((name) => name.startsWith(`assets/${stem}-`) && name.endsWith('.woff2'));
    if (!file) throw new Error(`font preload: no ${stem} font file in the build`);
    return base + file;
  });
}

/**
 * Font preloads of `files`, added by a script of the page. Found by the style sheets alone, the
 * fonts would be asked for only once text is laid out, and their arrival would lay the text out
 * again. A script, not `<link>`s in the page: the browser's look-ahead sends those before the
 * page's first script has run, and on six connections the start-up's requests then wait for them.
 */
export function fontPreloadScript(files: readonly string[]): string {
  return linkScript(files, { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: '' });
}
