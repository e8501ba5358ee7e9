import sharp from 'sharp';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useStandIn } from './support/harness';

/**
 * Whether the bar is white just under its top edge above each tab's centre: the curved bar dips
 * in a notch under the active tab's raised circle, and is white above the others.
 */
async function barTopWhite(page: Page): Promise<boolean[]> {
  const nav = page.locator('.master-page__nav');
  const box = (await nav.boundingBox())!;
  const { data, info } = await sharp(await page.screenshot({ clip: box, scale: 'css' }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const items = await page.locator('.master-page__item').all();
  const white: boolean[] = [];
  for (const item of items) {
    const itemBox = (await item.boundingBox())!;
    const x = Math.round(itemBox.x + itemBox.width / 2 - box.x);
    const at = (3 * info.width + x) * info.channels;
    white.push(data[at]! > 250 && data[at + 1]! > 250 && data[at + 2]! > 250);
  }
  return white;
}

describe('the bottom navigation', () => {
  const standIn = useStandIn();

  it('is a curved bar whose notch follows the active tab', async () => {
    const { page } = await standIn.openSignedInHome();
    await expect.poll(() => barTopWhite(page)).toEqual([false, true, true, true]);
    await page.locator('.master-page__item').nth(2).click();
    await expect.poll(() => barTopWhite(page)).toEqual([true, true, false, true]);
  });
});
