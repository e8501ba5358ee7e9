import type { Plugin, ResolvedConfig } from 'vite';

/** A style sheet the page links from its own build: `<link rel="stylesheet" ... href="...">`. */
const STYLE_LINK = /<link rel="stylesheet"(?: crossorigin(?:="")?)? href="([^"]+)">/g;

/**
 * Writes the style sheets the page links from the build into the page itself: its first frame is
 * painted as soon as the page is in, not one round trip later, behind the entry on the link.
 */
export function inlineStyles(): Plugin {
  let base = '/';
  return {
    name: 'inline-styles',
    apply: 'build',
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
          return `<style>${css}</style>`;
        });
      },
    },
  };
}
