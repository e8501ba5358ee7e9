import { createServer, type HtmlTagDescriptor, type Plugin, type ResolvedConfig } from 'vite';
import { preloadLinks } from './early-script.ts';
import {
  FIRST_FRAME_ATTRIBUTE,
  FIRST_FRAME_DRAW,
  FIRST_FRAME_FILLS_ID,
  FIRST_FRAME_ID,
  FIRST_FRAME_TAKEN,
  type FirstFrameFill,
} from '../src/app-shell/first-frame/first-frame-names.ts';

/** Where the page takes the frames: after the app's root element. */
export const ROOT_ELEMENT = '<div id="root"></div>';

/**
 * The chooser the page runs right after its root element: it draws the frame the early script
 * chose in an element of its own after the root, over the app's. The frames wait as text (a data
 * script the page does not run): only the chosen one is ever made into elements. The frame is
 * inert: a picture of the app, out of reach of taps and keys until the app draws over it. It is
 * left on the page as `FIRST_FRAME_DRAW` for a device, where the frame is chosen after the page
 * has run; it draws one frame at most, and none once the app has taken the frame over.
 */
export function chooserScript(): string {
  return (
    `(window.${FIRST_FRAME_DRAW}=function(){` +
    `var c=document.documentElement.getAttribute('${FIRST_FRAME_ATTRIBUTE}');` +
    `var d=document.getElementById('${FIRST_FRAME_ID}s');var m=c&&d&&JSON.parse(d.textContent)[c];` +
    `if(!m||document.getElementById('${FIRST_FRAME_ID}')||window.${FIRST_FRAME_TAKEN})return;` +
    `var f=document.createElement('div');f.id='${FIRST_FRAME_ID}';f.innerHTML=m;` +
    `d.parentNode.insertBefore(f,d)})()`
  );
}

/** As JSON, with every "<" escaped, so that the data cannot end its script element. */
function dataScript(id: string, data: unknown): string {
  return `<script type="application/json" id="${id}">${JSON.stringify(data).replace(/</g, '\\u003c')}</script>`;
}

/**
 * The page with the frames, by language code, as data after its root element, the chooser after
 * them, and the filled sections the early script draws once the home's replies are in.
 */
export function withFirstFrames(
  html: string,
  frames: Readonly<Record<string, string>>,
  fills: Readonly<Record<string, FirstFrameFill>>,
): string {
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`first frame: no ${ROOT_ELEMENT} in the page`);
  for (const code of [...Object.keys(frames), ...Object.keys(fills)]) {
    if (!/^[a-z]+$/.test(code)) throw new Error(`first frame: "${code}" is not a language code`);
  }
  return html.replace(
    ROOT_ELEMENT,
    () =>
      `${ROOT_ELEMENT}\n    ${dataScript(`${FIRST_FRAME_ID}s`, frames)}` +
      `\n    <script>${chooserScript()}</script>` +
      `\n    ${dataScript(FIRST_FRAME_FILLS_ID, fills)}`,
  );
}

/**
 * Renders, at build time, the frames `entry` answers (its `renderHomeFirstFrames`, one markup per
 * language) and writes them into the page for its chooser, with the style sheets of the route
 * chunk named `chunk` (the frame's classes are styled there) taken by the page itself, so the
 * frame is never painted without them.
 */
export function firstFrame(entry: string, chunk: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle) return html;
        const server = await createServer({
          configFile: false,
          root: config.root,
          base: config.base,
          mode: config.mode,
          envDir: config.envDir,
          logLevel: 'warn',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = (await server.ssrLoadModule(entry)) as {
            renderHomeFirstFrames: () => Promise<Record<string, string>>;
            renderHomeFirstFills: () => Promise<Record<string, FirstFrameFill>>;
          };
          const tags: HtmlTagDescriptor[] = preloadLinks(ctx.bundle, chunk, config.base)
            .filter((link) => link.style)
            .map((link) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: '', href: link.href },
              injectTo: 'head',
            }));
          const frames = await module.renderHomeFirstFrames();
          const fills = await module.renderHomeFirstFills();
          return { html: withFirstFrames(html, frames, fills), tags };
        } finally {
          await server.close();
        }
      },
    },
  };
}
