import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { BizServiceCode, PHONE_VIEWPORT, type PhonePage, useStandIn } from './support/harness';
import { openCart, openCheckout, landsOn, entryOf, takesTapAtCentre } from './support/soundness';

/**
 * True when the screen looks the same with every covered entry hidden: nothing of a covered page
 * (its fixed bars, its sticky app bar, a picture) is painted over the page on top. Hit tests cannot
 * tell, since a covered entry's content is skipped and every tap passes through it.
 */
async function coveredPaintNothing(page: Page): Promise<boolean> {
  const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
  const hideCovered = (hidden: boolean) =>
    page.evaluate((hide) => {
      // visibility, not display: the covered entries keep their boxes and scroll offsets.
      document.querySelectorAll<HTMLElement>('[data-nav-covered]').forEach((el) => {
        el.style.visibility = hide ? 'hidden' : '';
      });
    }, hidden);
  const drawn = await shot();
  await hideCovered(true);
  const alone = await shot();
  await hideCovered(false);
  return drawn.equals(alone);
}

/**
 * Each placeholder sheen inside the locator: "running" while drawn, "skipped" where its page's
 * content is skipped (neither painted nor animated).
 */
function sheens(locator: Locator): Promise<string[]> {
  return (
    locator
      .locator('.zv-shimmer')
      // A placeholder that its content replaced between the query and the read has no style left.
      .evaluateAll((els) =>
        els
          .filter((el) => el.isConnected)
          .map((el) =>
            el.checkVisibility() ? getComputedStyle(el, '::before').animationPlayState : 'skipped',
          ),
      )
  );
}

/**
 * Whether the entry the locator is drawn in is out of the accessibility tree, and out of input:
 * its first control does not take the focus when asked.
 */
function outOfReach(locator: Locator): Promise<[string | null, boolean]> {
  return locator.evaluate((el) => {
    const entry = el.closest('[data-nav-entry]')!;
    const control = entry.querySelector<HTMLElement>('button, a[href], input, [tabindex]');
    if (!control) throw new Error('the entry holds no control to try');
    const before = document.activeElement as HTMLElement | null;
    control.focus({ preventScroll: true });
    const focused = document.activeElement === control;
    if (focused) control.blur();
    before?.focus({ preventScroll: true });
    return [entry.getAttribute('aria-hidden'), !focused];
  });
}

// Screens that cover each other: what a tap reaches and what shows through.
describe('layering of pages, sheets and bars', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it("draws the coupon sheet above the cart's bars, and a page opened from it above the sheet", async () => {
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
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
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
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
    phone = await standIn.openPhone();
    await phone.storeBeforeLoad({ returning: true });
    await phone.page.goto(standIn.url);
    const page = phone.page;
    await page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
    await page.locator('[data-route="/auth/login"]').waitFor();
    // The guest home stays painted under the sign-in page, but none of it shows or is reachable.
    const guestHome = page.locator('[data-route="/guest_user_home"]');
    expect(await outOfReach(guestHome)).toEqual(['true', true]);
    await expect.poll(() => coveredPaintNothing(page)).toBe(true);
    for (let y = 10; y < PHONE_VIEWPORT.height; y += 60) {
      for (const x of [10, PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.width - 10]) {
        expect((await landsOn(page, x, y)).route, `${x},${y}`).toBe('/auth/login');
      }
    }
  });

  it('a page whose code is still loading is opaque and hides the page under it', async () => {
    // The cart's code arrives only when the test lets it.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    ({ phone } = await standIn.openSignedInHome({
      before: ({ page }) =>
        page.route(/\/assets\/cart-page-[^/]*\.js$/, async (route) => {
          await released;
          await route.continue();
        }),
    }));
    const { page } = phone;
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
    expect(await outOfReach(layers.first())).toEqual(['true', true]);
    await expect.poll(() => coveredPaintNothing(page)).toBe(true);

    release();
    await page.locator('[data-route="/cart"] [data-testid^="cart-po-"]').first().waitFor();
  });

  it('keeps a covered home out of sight and still: its placeholders skipped, its scroll kept, it takes taps on return', async () => {
    // The home's products arrive only when the test lets them: until then it shows placeholders.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    ({ phone } = await standIn.openSignedIn({
      before: ({ page }) =>
        page.route('**/*', async (route) => {
          if (route.request().headers()['serviceid'] === BizServiceCode.GET_HOME_PRODUCTS.serviceId)
            await released;
          await route.fallback();
        }),
    }));
    const { page } = phone;
    const home = page.getByTestId('home-page');
    await home.getByTestId('section-shimmer').first().waitFor({ timeout: 15_000 });
    expect(new Set(await sheens(home))).toEqual(new Set(['running']));

    // Covered by the cart, the home's placeholders are skipped, so they keep still; on top again, they run.
    await page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click();
    const cart = page.locator('[data-route="/cart"]');
    await cart.waitFor();
    expect(new Set(await sheens(home))).toEqual(new Set(['skipped']));
    await page.goBack();
    await cart.waitFor({ state: 'detached' });
    expect(new Set(await sheens(home))).toEqual(new Set(['running']));

    // Loaded and scrolled down, the home keeps its place under a product's page and after it.
    release();
    const scroller = home.locator('.zv-scroll-view').first();
    const card = home.locator('.zv-big-card [data-product-id]');
    await card.first().waitFor();
    const homeEntry = await entryOf(home);
    await scroller.evaluate((el) => el.scrollBy(0, 600));
    await card.nth(4).click();
    const detail = page.locator('[data-route="/product-detail"]');
    const add = detail
      .locator('footer.zv-bottom-bar')
      .getByRole('button', { name: 'Add to Cart', exact: true });
    await add.waitFor({ timeout: 10_000 });
    const offset = await scroller.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    expect(await outOfReach(home)).toEqual(['true', true]);
    expect(await takesTapAtCentre(add)).toBe(true);
    await expect.poll(() => coveredPaintNothing(page)).toBe(true);

    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    expect(await outOfReach(home)).toEqual([null, false]);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
    // On top again, the home takes the taps.
    for (const y of [PHONE_VIEWPORT.height / 3, (2 * PHONE_VIEWPORT.height) / 3]) {
      expect((await landsOn(page, PHONE_VIEWPORT.width / 2, y)).entry).toBe(homeEntry);
    }
  });

  it('the delivery-condition bubble closes on a press outside it, also the one that opens a sheet', async () => {
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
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
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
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
