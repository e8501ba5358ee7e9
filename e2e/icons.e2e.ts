import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { useStandIn } from './support/harness';

/** The theme's colours the table names, as the page paints them. */
const NAVY = [0x18, 0x43, 0x63];
const PRIMARY = [0x46, 0x90, 0xcc];
const SECONDARY = [0x56, 0x77, 0x8f];
const WHITE = [0xff, 0xff, 0xff];
const TEXT = [0x33, 0x33, 0x33];

/**
 * The icon as painted over its own background: its size in CSS pixels, and the colour of its ink,
 * the pixel farthest from the colour at its corner (the background), and how much of it is ink.
 */
async function painted(icon: Locator) {
  const box = (await icon.boundingBox())!;
  const shot = await sharp(await icon.screenshot({ animations: 'disabled' }))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { data, info } = shot;
  const at = (i: number) => [data[i * 3]!, data[i * 3 + 1]!, data[i * 3 + 2]!];
  const background = at(0);
  const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));
  let ink = background;
  let inked = 0;
  for (let i = 0; i < info.width * info.height; i++) {
    const pixel = at(i);
    if (distance(pixel, background) > distance(ink, background)) ink = pixel;
    if (distance(pixel, background) > 64) inked++;
  }
  return { width: box.width, height: box.height, ink, share: inked / (info.width * info.height) };
}

describe("the kit's icons", () => {
  const standIn = useStandIn();

  it('are drawn from the page itself, each to its size and in its one colour, with no request for an icon', async () => {
    const asked: string[] = [];
    const { page } = await standIn.openSignedIn({
      before: async ({ page: opening }) =>
        opening.on('request', (r) => {
          if (new URL(r.url()).pathname.startsWith('/assets/icons/')) asked.push(r.url());
        }),
    });
    const home = page.getByTestId('home-page');
    await home.locator('.zv-big-card').first().waitFor({ timeout: 15_000 });
    await page.evaluate(() => document.fonts.ready);
    const icon = (scope: Locator, asset: string) =>
      scope.locator(`[data-asset="assets/icons/${asset}.svg"]`).first();
    const cases: [string, Locator, number, number[]][] = [
      ['the search field', icon(home.locator('.home-search__field'), 'search'), 20, SECONDARY],
      ['the barcode button', icon(home.locator('.home-search__barcode'), 'barcode'), 25, PRIMARY],
      ['the bell', icon(home, 'notification'), 25, NAVY],
      ['a shop-by tile, white on its gradient', icon(home, 'category'), 30, WHITE],
      ['the active tab', icon(page.locator('.master-page__nav'), 'dv-icon'), 25, PRIMARY],
      ['another tab', icon(page.locator('.master-page__nav'), 'profile'), 25, NAVY],
      ["a product card's cart button", icon(home.locator('.zv-big-card').first(), 'cart'), 19, TEXT],
    ];
    for (const [where, located, size, colour] of cases) {
      const drawn = await painted(located);
      expect({ where, width: drawn.width, height: drawn.height }).toEqual({
        where,
        width: size,
        height: size,
      });
      // Antialiased edges aside, the ink is the one colour asked for: not SVG's default black.
      expect({ where, ink: drawn.ink.map((v, i) => Math.abs(v - colour[i]!) <= 6) }).toEqual({
        where,
        ink: [true, true, true],
      });
      expect(drawn.share, where).toBeGreaterThan(0.05);
    }
    expect(asked).toEqual([]);
  });
});
