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

describe('the tabs', () => {
  const standIn = useStandIn();

  /** Whether the element's first control takes the focus when asked. */
  const takesFocus = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((el) => {
      const control = el.querySelector<HTMLElement>('button, a[href], input')!;
      control.focus({ preventScroll: true });
      const focused = document.activeElement === control;
      control.blur();
      return focused;
    });

  /** Whether a tap at the centre of the screen's middle lands in the element. */
  const takesTapAtMiddle = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((el) => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return hit !== null && el.contains(hit);
    });

  it('a tab left is out of sight and of input and comes back as it was; the tab shown takes the taps', async () => {
    const { page } = await standIn.openSignedInHome();
    const home = page.getByTestId('home-page');
    await home.locator('.zv-big-card [data-product-id]').first().waitFor();
    expect(await takesTapAtMiddle(page, 'home-page')).toBe(true);

    await page.getByRole('button', { name: 'Products', exact: true }).click();
    await page.getByTestId('products-page').waitFor({ state: 'visible' });
    await home.waitFor({ state: 'hidden' });
    expect(await takesTapAtMiddle(page, 'products-page')).toBe(true);
    expect(await takesFocus(page, 'home-page')).toBe(false);
    expect(await takesFocus(page, 'products-page')).toBe(true);

    await page.locator('.master-page__nav .master-page__item').first().click();
    await home.waitFor({ state: 'visible' });
    await page.getByTestId('products-page').waitFor({ state: 'hidden' });
    expect(await takesTapAtMiddle(page, 'home-page')).toBe(true);
    expect(await takesFocus(page, 'home-page')).toBe(true);
    expect(await takesFocus(page, 'products-page')).toBe(false);
  });
});

describe('a tab shown again', () => {
  const standIn = useStandIn();

  /** A frame with its sections drawn has some 5-7 % of dark pixels in its middle half; an empty one none. */
  const INKED = 0.01;

  /** The share of dark pixels (text, pictures) in the middle half of a frame. */
  async function inkShare(png: Buffer): Promise<number> {
    const picture = sharp(png);
    const { width, height } = await picture.metadata();
    const band = {
      left: 0,
      top: Math.round(height! * 0.2),
      width: width!,
      height: Math.round(height! * 0.5),
    };
    const { data, info } = await picture.extract(band).raw().toBuffer({ resolveWithObject: true });
    let dark = 0;
    for (let at = 0; at < data.length; at += info.channels)
      if (data[at]! * 0.3 + data[at + 1]! * 0.59 + data[at + 2]! * 0.11 < 160) dark++;
    return dark / (info.width * info.height);
  }

  it('draws the sections in view in its first frame, the home scrolled down', async () => {
    const { page } = await standIn.openSignedInHome();
    const tabs = page.locator('.master-page__nav .master-page__item');
    // Down the home, to the sections that mount as they come near and then skip while off screen.
    await page.mouse.move(195, 500);
    for (let step = 0; step < 4; step++) await page.mouse.wheel(0, 300);
    await expect
      .poll(() =>
        page.locator('.zv-on-approach--mounted').evaluateAll((boxes) =>
          boxes.some((box) => {
            const { top, bottom } = box.getBoundingClientRect();
            return top < innerHeight / 2 && bottom > innerHeight / 2;
          }),
        ),
      )
      .toBe(true);
    // Left once the screen shows them drawn: sections mount and fill in turn, slower on a busy machine.
    await expect.poll(async () => inkShare(await page.screenshot())).toBeGreaterThan(INKED);
    await tabs.nth(2).click();
    await page.getByTestId('home-page').waitFor({ state: 'hidden' });

    // Every frame from the tap on, at a phone's pace, taken as the screen shows it.
    const cdp = await page.context().newCDPSession(page);
    const frames: { png: Buffer; at: number }[] = [];
    cdp.on('Page.screencastFrame', (frame) => {
      frames.push({ png: Buffer.from(frame.data, 'base64'), at: frame.metadata.timestamp! * 1000 });
      void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId });
    });
    // When the switch shows the home: the frames before it still show the other tab, which on a
    // busy machine may still be loading, empty.
    await page.evaluate(() => {
      const home = document.querySelector('[data-testid="home-page"]')!;
      const watch = new MutationObserver(() => {
        if (!home.checkVisibility()) return;
        watch.disconnect();
        document.documentElement.dataset.homeShownAt = String(performance.timeOrigin + performance.now());
      });
      watch.observe(document.querySelector('.master-page')!, {
        attributes: true,
        childList: true,
        subtree: true,
      });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    await page.waitForTimeout(300);
    await tabs.first().click();
    await page.getByTestId('home-page').waitFor({ state: 'visible' });
    await page.waitForTimeout(1000);
    await cdp.send('Page.stopScreencast');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const homeShownAt = Number(await page.evaluate(() => document.documentElement.dataset.homeShownAt));
    const shown = frames.filter((frame) => frame.at >= homeShownAt).map((frame) => frame.png);
    expect(shown.length).toBeGreaterThan(2);
    const shares = await Promise.all(shown.map(inkShare));
    expect(shares.filter((share) => share <= INKED)).toEqual([]);
  });
});

describe('a tap on the app', () => {
  const standIn = useStandIn();

  /** How many ranges the document's selection holds: a tap outside a field should leave none. */
  const selectionRanges = (page: Page) => page.evaluate(() => document.getSelection()?.rangeCount ?? 0);

  it('leaves no caret in the text it landed on, while a field still selects what was typed', async () => {
    const { page } = await standIn.openSignedInHome();
    const card = page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first();
    await card.waitFor();
    await card.click();
    await page.locator('[data-route="/product-detail"]').waitFor();
    expect(await selectionRanges(page)).toBe(0);
    await page.getByRole('button', { name: 'Add to Cart', exact: true }).last().click();
    expect(await selectionRanges(page)).toBe(0);

    // Once the backend takes the add, the page closes itself.
    await expect.poll(() => page.locator('[data-route="/product-detail"]').count()).toBe(0);
    await page.getByRole('button', { name: 'Search products' }).click();
    const field = page.getByTestId('search-page').getByPlaceholder('UPC, Name, Ingredients...');
    await field.fill('paracetamol');
    await field.dblclick();
    expect(
      await field.evaluate((input: HTMLInputElement) => input.selectionEnd! - input.selectionStart!),
    ).toBe('paracetamol'.length);
  });
});
