import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PhonePage, PHONE_VIEWPORT, StandIn } from './support/harness';
import {
  entryOf,
  landsOn,
  openCart,
  openCheckout,
  openSignedInHome,
  takesTapAtCentre,
} from './support/soundness';

// Screens that cover each other: what a tap reaches and what shows through.
describe('layering of pages, sheets and bars', () => {
  let standIn: StandIn;
  let phone: PhonePage;

  beforeAll(async () => {
    standIn = await StandIn.start();
  });

  afterAll(async () => {
    await standIn.close();
  });

  afterEach(async () => {
    await phone.close();
    await standIn.control('POST', 'reset');
  });

  it("draws the coupon sheet above the cart's bars, and a page opened from it above the sheet", async () => {
    phone = await PhonePage.open();
    const page = await openSignedInHome(standIn, phone);
    const cart = await openCart(page);
    await cart.getByTestId('coupon-row').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByRole('button', { name: 'Use Now' }).first().waitFor();
    const sheetEntry = await entryOf(sheet);

    // The last coupon's "Use Now" takes the tap; the cart's top bar lies under the scrim.
    const useNow = sheet.getByRole('button', { name: 'Use Now' }).last();
    await useNow.scrollIntoViewIfNeeded();
    expect(await takesTapAtCentre(useNow)).toBe(true);
    expect((await landsOn(page, PHONE_VIEWPORT.width / 2, 20)).entry).toBe(sheetEntry);

    // "Details" opens the coupon page above the sheet: every tap reaches the page.
    await sheet.getByRole('button', { name: 'Details' }).first().click();
    const detail = page.locator('[data-route="/coupon-detail"]');
    await detail.waitFor();
    const detailEntry = await entryOf(detail);
    for (const y of [20, PHONE_VIEWPORT.height / 2, PHONE_VIEWPORT.height - 20]) {
      expect((await landsOn(page, PHONE_VIEWPORT.width / 2, y)).entry).toBe(detailEntry);
    }

    // Back on top, the sheet takes its taps again: its close button closes it.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it("draws the stock-request sheet above the product's bottom bar", async () => {
    phone = await PhonePage.open();
    const page = await openSignedInHome(standIn, phone);
    await page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first().click();
    const detail = page.locator('[data-route="/product-detail"]');
    await detail.getByTestId('price').waitFor({ timeout: 10_000 });
    await detail.locator('.product-detail-overview__stock').click();
    const entries = page.locator('.report-sheet__entry');
    await entries.last().waitFor();
    for (const option of await entries.all()) expect(await takesTapAtCentre(option)).toBe(true);
    expect(await takesTapAtCentre(page.locator('.report-sheet__close'))).toBe(true);
  });

  it('the sign-in page covers the whole screen, with nothing of the guest home showing', async () => {
    phone = await PhonePage.open();
    await phone.storeBeforeLoad({ returning: true });
    await phone.page.goto(standIn.url);
    const page = phone.page;
    await page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
    await page.locator('[data-route="/auth/login"]').waitFor();
    // Pictures of the guest home loaded by now must stay hidden with their page.
    await page.waitForTimeout(500);
    const visibleBelow = await page
      .locator('[data-route="/guest_user_home"] img')
      .evaluateAll((imgs) => imgs.filter((img) => getComputedStyle(img).visibility === 'visible').length);
    expect(visibleBelow).toBe(0);
    for (let y = 10; y < PHONE_VIEWPORT.height; y += 60) {
      for (const x of [10, PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.width - 10]) {
        expect((await landsOn(page, x, y)).route, `${x},${y}`).toBe('/auth/login');
      }
    }
  });

  it('a page whose code is still loading is opaque and hides the page under it', async () => {
    phone = await PhonePage.open();
    const page = phone.page;
    // The cart's code arrives only when the test lets it.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/cart-page-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await openSignedInHome(standIn, phone);
    const layers = page.locator('[data-nav-entry]');
    const before = await layers.count();
    await page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click();
    await expect.poll(() => layers.count()).toBe(before + 1);

    const top = layers.last();
    expect(await top.textContent()).toBe('');
    const background = await top.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toMatch(/^rgb\(/); // rgb(), not rgba() with an alpha below 1
    expect((await landsOn(page, PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2)).entry).toBe(
      await top.getAttribute('data-nav-entry'),
    );
    expect(await layers.first().evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');

    release();
    await page.locator('[data-route="/cart"] [data-testid^="cart-po-"]').first().waitFor();
  });

  it('the delivery-condition bubble closes on a press outside it, also the one that opens a sheet', async () => {
    phone = await PhonePage.open();
    const page = await openSignedInHome(standIn, phone);
    const cart = await openCart(page);
    const chip = cart.getByRole('button', { name: /Delivery condition/ }).first();
    const bubble = cart.getByRole('tooltip');

    await chip.click();
    await bubble.waitFor();
    await cart.getByText('In your cart').click();
    await bubble.waitFor({ state: 'detached' });

    await chip.click();
    await bubble.waitFor();
    await cart.getByTestId('coupon-row').click();
    await page.getByTestId('coupon-sheet').waitFor();
    expect(await bubble.count()).toBe(0);
  });

  it("lays out the checkout bar as the cart's: the total first, the button at the end, never touching", async () => {
    phone = await PhonePage.open();
    const page = await openSignedInHome(standIn, phone);
    const checkout = await openCheckout(page, await openCart(page));
    const bar = checkout.locator('footer.zv-bottom-bar');
    const total = bar.locator('.zv-bottom-bar__total');
    const button = bar.getByRole('button', { name: 'Confirm Order', exact: true });
    await button.waitFor();

    for (const amount of [null, '$123,456,789,012.125']) {
      if (amount) await bar.getByTestId('bar-total').evaluate((el, text) => (el.textContent = text), amount);
      const barBox = (await bar.boundingBox())!;
      const totalBox = (await total.boundingBox())!;
      const buttonBox = (await button.boundingBox())!;
      expect(Math.round(barBox.x + barBox.width - (buttonBox.x + buttonBox.width))).toBe(20);
      expect(Math.round(buttonBox.width)).toBe(170);
      expect(Math.round(totalBox.x - barBox.x)).toBe(20);
      expect(buttonBox.x - (totalBox.x + totalBox.width)).toBeGreaterThanOrEqual(20);
    }
  });
});
