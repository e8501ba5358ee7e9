import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Preloads from the document the bundled font files the first screens draw with. Found by the
 * style sheets alone, they would be asked for only once text is laid out, beside the first
 * screen's pictures and icons, and their arrival would lay the text out again.
 */
export function fontPreload(stems: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const files = Object.keys(ctx.bundle);
        const tags: HtmlTagDescriptor[] = stems.map((stem) => {
          const file = files.find((name) => name.startsWith(`assets/${stem}-`) && name.endsWith('.woff2'));
          if (!file) throw new Error(`font preload: no ${stem} font file in the build`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + file },
            injectTo: 'head',
          };
        });
        return { html, tags };
      },
    },
  };
}
