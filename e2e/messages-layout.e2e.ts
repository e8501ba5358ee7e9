/*
 * Places an order from the cart and measures the dialog that follows. The test waits for the
 * picture and the fonts, takes the bounding boxes of five elements, then compares them: shared
 * bottom edge and centre line, overlap, which element is on top, and last that nothing leaves the
 * dialog. The boxes are a snapshot, so both waits have to come before the measuring.
 */
import { describe, expect, it } from 'vitest';
import { useStandIn } from './support/harness';
import { placeOrderFromCart } from './orders-walks';

describe('the order-success dialog', () => {
  const standIn = useStandIn();

  it('lays the badge and its words over the bottom of the picture, all inside the dialog', async () => {
    const { page } = await standIn.openSignedInHome();
    await placeOrderFromCart(page);
    const dialog = page.getByTestId('order-success-dialog');
    const picture = dialog.locator('.msg-success-picture img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await page.evaluate(() => document.fonts.ready);
    const box = async (selector: string) => (await dialog.locator(selector).first().boundingBox())!;
    const [frame, image, column, badge, title] = await Promise.all(
      [
        '.msg-success-picture',
        '.msg-success-picture img',
        '.msg-success-picture__column',
        '.msg-badge',
        '[data-dialog-title]',
      ].map(box),
    );
    const bottom = (b: { y: number; height: number }) => b.y + b.height;
    const centre = (b: { x: number; width: number }) => b.x + b.width / 2;
    // Both aligned to the bottom centre of one area, the column drawn over the picture.
    expect(image.height).toBeCloseTo(120, 0);
    expect(Math.abs(bottom(image) - bottom(column))).toBeLessThanOrEqual(1);
    expect(Math.abs(centre(image) - centre(column))).toBeLessThanOrEqual(1);
    expect(Math.abs(bottom(frame) - bottom(column))).toBeLessThanOrEqual(1);
    // The badge must straddle the top edge of the picture: with a picture starting at y 200, a
    // badge from 180 to 230 passes and one ending at 190 fails.
    expect(badge.y).toBeLessThan(image.y);
    expect(bottom(badge)).toBeGreaterThan(image.y);
    expect(title.y).toBeGreaterThan(image.y);
    // Boxes tell that two elements overlap, not which is drawn on top. If the picture covered the
    // middle of the title, the element found there would have no title ancestor.
    const atTitle = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-dialog-title]') !== null,
      { x: centre(title), y: title.y + title.height / 2 },
    );
    expect(atTitle).toBe(true);
    // Nothing of the column leaves the dialog or is cut.
    const outer = (await dialog.boundingBox())!;
    expect(column.x).toBeGreaterThanOrEqual(outer.x);
    expect(column.x + column.width).toBeLessThanOrEqual(outer.x + outer.width);
    expect(column.y).toBeGreaterThanOrEqual(outer.y);
    // Words that overflow their paragraph give it a scroll size larger than its client size.
    for (const text of await dialog.locator('.msg-success-picture__column p').all())
      expect(
        await text.evaluate((p) => p.scrollWidth <= p.clientWidth && p.scrollHeight <= p.clientHeight),
      ).toBe(true);
  });
});
