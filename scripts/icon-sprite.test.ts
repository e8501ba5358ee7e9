import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { iconSprite, iconSymbol, withIconSprite } from './icon-sprite';

const ICONS = fileURLToPath(new URL('../public/assets/icons/', import.meta.url));
const SVG = 'xmlns="http://www.w3.org/2000/svg"';

describe("the icons' sprite", () => {
  it.each<[string, string, string]>([
    [
      'a stroked icon keeps its shapes and strokes, without what only a document of its own needs',
      `<svg ${SVG} width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8"><circle cx="10" cy="10" r="6"/><path d="m15 15 5 5"/></svg>`,
      '<symbol id="zv-icon-probe" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8"><circle cx="10" cy="10" r="6"/><path d="m15 15 5 5"/></symbol>',
    ],
    [
      // As a mask drew it: a white mark on a blue disc is one disc of the icon's colour.
      'an icon of several colours is drawn in the one colour asked for',
      `<svg ${SVG} viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#1877F2"/><path d="M13 22V14h3" fill="#FFFFFF" stroke="red"/></svg>`,
      '<symbol id="zv-icon-probe" viewBox="0 0 24 24" fill="currentColor"><circle cx="12" cy="12" r="11" fill="currentColor"/><path d="M13 22V14h3" fill="currentColor" stroke="currentColor"/></symbol>',
    ],
    [
      'a shape that names no fill takes the colour, not black, and an unpainted one stays unpainted',
      `<svg ${SVG} viewBox="0 0 36 24"><g opacity="0.5"><rect x="2" y="4" width="32" height="16"/></g><path d="M1 1" fill="none"/></svg>`,
      '<symbol id="zv-icon-probe" viewBox="0 0 36 24" fill="currentColor"><g opacity="0.5"><rect x="2" y="4" width="32" height="16"/></g><path d="M1 1" fill="none"/></symbol>',
    ],
  ])('%s', (_case, svg, symbol) => {
    expect(iconSymbol('assets/icons/probe.svg', svg)).toBe(symbol);
  });

  // The sprite is written into the page as markup: an icon holding more than shapes fails the build.
  it.each<[string, string, RegExp]>([
    ['a script', `<svg ${SVG} viewBox="0 0 24 24"><script>alert(1)</script></svg>`, /<script>/],
    ['a handler', `<svg ${SVG} viewBox="0 0 24 24" onload="alert(1)"><path d="M0 0"/></svg>`, /"onload"/],
    ['a link out', `<svg ${SVG} viewBox="0 0 24 24"><image href="https://x.test/a.png"/></svg>`, /<image>/],
    [
      'a style of its own',
      `<svg ${SVG} viewBox="0 0 24 24"><path style="fill:red" d="M0 0"/></svg>`,
      /"style"/,
    ],
    ['an id that could clash', `<svg ${SVG} viewBox="0 0 24 24"><path id="a" d="M0 0"/></svg>`, /"id"/],
    ['text', `<svg ${SVG} viewBox="0 0 24 24">hi<path d="M0 0"/></svg>`, /plain tags/],
    ['a comment', `<svg ${SVG} viewBox="0 0 24 24"><!-- x --><path d="M0 0"/></svg>`, /plain tags/],
    ['no viewBox, so no size to scale from', `<svg ${SVG} width="24"><path d="M0 0"/></svg>`, /viewBox/],
    ['a cut file', `<svg ${SVG} viewBox="0 0 24 24"><path d="M0 0"/>`, /whole/],
    ['more after its end', `<svg ${SVG} viewBox="0 0 24 24"><path d="M0 0"/></svg><path d="M0 0"/>`, /after/],
    ['no svg at all', '<path d="M0 0"/>', /start with <svg>/],
  ])('refuses an icon holding %s', (_case, svg, why) => {
    expect(() => iconSymbol('assets/icons/probe.svg', svg)).toThrow(why);
  });

  it('holds every icon of the app once, each drawn in the one colour asked for', () => {
    const sprite = iconSprite(ICONS);
    const files = readdirSync(ICONS).filter((file) => file.endsWith('.svg'));
    const ids = [...sprite.matchAll(/<symbol id="([^"]+)"/g)].map(([, id]) => id);
    expect(ids.sort()).toEqual(files.map((file) => `zv-icon-${file.slice(0, -4)}`).sort());
    const paints = new Set([...sprite.matchAll(/ (?:fill|stroke)="([^"]+)"/g)].map(([, paint]) => paint));
    expect([...paints].sort()).toEqual(['currentColor', 'none']);
  });

  it("goes at the very end of the page's body, after its first frame and its scripts", () => {
    expect(
      withIconSprite(
        '<body><div id="root"></div><script>"</body>"</script></body>',
        '<svg id="zv-icons"></svg>',
      ),
    ).toBe('<body><div id="root"></div><script>"</body>"</script>  <svg id="zv-icons"></svg>\n  </body>');
    expect(() => withIconSprite('<div></div>', '<svg></svg>')).toThrow(/no <\/body>/);
  });
});
