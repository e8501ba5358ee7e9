// The kit's icons as one sprite written into the page: each icon is then drawn by a reference to its
// symbol, with no request and no SVG document of its own for the browser to fetch and read.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import {
  ICON_FOLDER,
  ICON_SPRITE_ID,
  iconSymbolId,
  type IconAsset,
} from '../src/kit/others/icon-sprite-names.ts';

/**
 * What an icon may hold. The sprite is written into the page as markup, so anything beyond plain
 * shapes (scripts, handlers, links, styles, ids that would clash between icons) fails the build.
 */
const SHAPES = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon', 'g']);
const PAINT = ['fill', 'stroke'];
const ATTRIBUTES = new Set([
  ...PAINT,
  ...['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'x1', 'y1', 'x2', 'y2', 'points'],
  ...['transform', 'opacity', 'fill-opacity', 'stroke-opacity', 'fill-rule', 'clip-rule'],
  ...['stroke-width', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'stroke-dasharray'],
]);
/** Attributes of an icon's own `<svg>` that only place it in a document of its own. */
const ROOT_ONLY = new Set(['xmlns', 'width', 'height', 'viewBox']);
const TAG = /<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+="[^"<>]*")*)\s*(\/?)>/y;
const ATTRIBUTE = /([a-zA-Z:-]+)="([^"]*)"/g;

/**
 * The icon drawn in one colour, the text's (`currentColor`), as a mask of it was: every painted
 * part takes that colour, keeping its own opacity, and a shape that names no fill gets it too
 * rather than SVG's black.
 */
function paint(name: string, value: string): string {
  return PAINT.includes(name) && value !== 'none' ? 'currentColor' : value;
}

/** One icon's SVG as a `<symbol>` of the sprite, refused when it holds anything but plain shapes. */
export function iconSymbol(asset: IconAsset, svg: string): string {
  const source = svg.trim();
  const out: string[] = [];
  const open: string[] = [];
  let viewBox: string | undefined;
  let at = 0;
  const refuse = (why: string): never => {
    throw new Error(`icon sprite: ${asset} ${why}`);
  };
  while (at < source.length) {
    const space = /\s*/y;
    space.lastIndex = at;
    at += space.exec(source)![0].length;
    if (at >= source.length) break;
    TAG.lastIndex = at;
    const tag = TAG.exec(source);
    if (!tag) refuse(`holds something other than plain tags at character ${at}`);
    at = TAG.lastIndex;
    const [, closing, name, attributeText, selfClosing] = tag!;
    if (closing) {
      if (open.pop() !== name) refuse(`closes <${name}> out of order`);
      out.push(name === 'svg' ? '</symbol>' : `</${name}>`);
      continue;
    }
    const root = out.length === 0;
    if (root !== (name === 'svg')) refuse(root ? 'does not start with <svg>' : `holds a nested <${name}>`);
    if (!root && !SHAPES.has(name!)) refuse(`holds a <${name}>, which an icon may not`);
    if (!root && open.length === 0) refuse('holds something after its </svg>');
    const attributes: string[] = [];
    let filled = false;
    for (const [, key, value] of attributeText!.matchAll(ATTRIBUTE)) {
      if (root && key === 'viewBox') viewBox = value;
      if (root && ROOT_ONLY.has(key!)) continue;
      if (!ATTRIBUTES.has(key!)) refuse(`has a "${key}" attribute, which an icon may not`);
      if (key === 'fill') filled = true;
      attributes.push(` ${key}="${paint(key!, value!)}"`);
    }
    if (root) {
      if (!viewBox) refuse('has no viewBox');
      if (!filled) attributes.push(' fill="currentColor"');
      out.push(`<symbol id="${iconSymbolId(asset)}" viewBox="${viewBox}"${attributes.join('')}>`);
    } else {
      out.push(`<${name}${attributes.join('')}${selfClosing ? '/' : ''}>`);
    }
    if (!selfClosing) open.push(name!);
    else if (root) refuse('is empty');
  }
  if (open.length > 0 || out.length === 0) refuse('is not a whole <svg>');
  return out.join('');
}

/** Every icon of `folder` (public/ + ICON_FOLDER) as the page's hidden sprite, in name order. */
export function iconSprite(folder: string): string {
  const symbols = readdirSync(folder)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) =>
      iconSymbol(`${ICON_FOLDER}${file}` as IconAsset, readFileSync(join(folder, file), 'utf8')),
    );
  return `<svg id="${ICON_SPRITE_ID}" aria-hidden="true" style="display:none">${symbols.join('')}</svg>`;
}

/**
 * Writes the sprite at the very end of the page's body: its bytes hold back neither the first
 * frame nor the entry loader's script before it.
 */
export function withIconSprite(html: string, sprite: string): string {
  const end = html.lastIndexOf('</body>');
  if (end < 0) throw new Error('icon sprite: no </body> in the page');
  return `${html.slice(0, end)}  ${sprite}\n  ${html.slice(end)}`;
}

/** The plugin: the page, built or served, carries every icon of public/ + ICON_FOLDER. */
export function iconSpritePlugin(): Plugin {
  let folder = '';
  return {
    name: 'icon-sprite',
    configResolved(config: ResolvedConfig) {
      folder = join(config.publicDir, ICON_FOLDER);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withIconSprite(html, iconSprite(folder)),
    },
  };
}
