/*
 * Walks a signed-in phone page through its screens and checks three properties of the controls:
 * the names they announce, that none sits inside another, and how large an area a tap can hit.
 * Names come from the accessibility tree, nesting from the DOM, and sizes from measured touch
 * targets. The helpers read the page as it stands, so each test waits for a screen's content
 * before checking it. Every test opens its own home and stores it in the shared phone variable.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { km } from '../src/locale/tables/km';
import { announcedControls, unnamedControls } from './support/audit';
import { type PhonePage, useStandIn } from './support/harness';
import { openCart, touchTargets, touchTarget, type TouchTarget } from './support/soundness';

async function expectNamedControls(phone: PhonePage, screen: string): Promise<void> {
  // An empty tree would pass the check for unnamed controls, so at least one control must be
  // announced first. The screen name labels the failure, since one test checks several screens.
  expect((await announcedControls(phone)).length, screen).toBeGreaterThan(0);
  // Takes a second reading of the tree. A name fails when it is empty or looks like a translation
  // key: "my_cart" fails, "My Cart" passes.
  expect(await unnamedControls(phone), screen).toEqual([]);
}

/** Controls drawn inside another control, as "role: name" of the inner one. */
function nestedControls(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can't use variables of this module: the selector is
  // declared inside it, and plain strings come back.
  return page.evaluate(() => {
    const selector = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex]';
    // The search for an outer control starts at the parent, because closest() on the element
    // itself would match that element and report every control. Controls under an inert ancestor
    // are left out.
    return Array.from(document.querySelectorAll(selector))
      .filter((el) => !el.closest('[inert]') && el.parentElement?.closest(selector))
      .map((el) => `${el.tagName.toLowerCase()}: ${el.getAttribute('aria-label') ?? el.textContent?.trim()}`);
  });
}

/** Every enabled control wholly on screen whose centre a tap reaches, under 24 either way. */
async function smallTargets(page: Page): Promise<TouchTarget[]> {
  const controls = page.locator('button, a[href], input, [role="button"], [role="tab"]');
  // The smaller side decides: 40 by 20 is reported, while 23.5 by 40 still passes as 24 within the
  // half-pixel step.
  return (await touchTargets(controls)).filter((t) => t.reachable && Math.min(t.width, t.height) < 23.5);
}

/** Half a pixel below the size: the measure steps in half pixels. */
async function expectTarget(control: Locator, width: number, height = width): Promise<void> {
  const target = await touchTarget(control);
  // Read only for the failure message, so that a size that is too small names its control.
  const name = await control.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent?.trim());
  const shown = `${name}: ${target.width} by ${target.height}`;
  // With a width of 35 and a height of 44, the measured target must reach 34.5 by 43.5.
  expect(target.width, shown).toBeGreaterThanOrEqual(width - 0.5);
  expect(target.height, shown).toBeGreaterThanOrEqual(height - 0.5);
}

describe('names, nesting and touch targets', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('names every control in the current language, never with a key or with nothing', async () => {
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
    await expectNamedControls(phone, 'home');
    await page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first().click();
    const detail = page.locator('[data-route="/product-detail"]');
    // The price shows that the product has been drawn; the name check itself does not wait and
    // could otherwise read a page still loading.
    await detail.getByTestId('price').waitFor({ timeout: 10_000 });
    await expectNamedControls(phone, 'product detail');
    await openCart(page);
    await expectNamedControls(phone, 'cart');

    // In Khmer, the icon buttons speak Khmer.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.lang', JSON.stringify({ data: 'km' })));
    // Loads the app again so that it starts with the language just stored. The write has to come
    // first, while the page is still on the app's origin.
    await page.goto(standIn.url);
    await page.getByTestId('home-page').locator('.zv-big-card').first().waitFor({ timeout: 15_000 });
    await expectNamedControls(phone, 'home in Khmer');
    expect(await page.getByRole('button', { name: km.notifications, exact: true }).count()).toBe(1);
    // Matched by its beginning only, as more text may follow the cart's label in the name.
    expect(await page.getByRole('button', { name: new RegExp(`^${km.my_cart}`) }).count()).toBeGreaterThan(0);
    await page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first().click();
    await page.locator('[data-route="/product-detail"]').getByTestId('price').waitFor({ timeout: 10_000 });
    await expectNamedControls(phone, 'product detail in Khmer');
    expect(await page.getByRole('button', { name: km.increase_quantity, exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: km.favorite, exact: true }).count()).toBeGreaterThan(0);
  });

  it('draws no control inside another: product cards hold their heart and cart button beside their action', async () => {
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
    const home = page.getByTestId('home-page');
    await home.locator('[data-section="for_you"]').waitFor({ timeout: 15_000 });
    // Without a card on screen, the nesting check below would have little to look at and could
    // pass for that reason.
    expect(await home.locator('.zv-big-card').count()).toBeGreaterThan(0);
    expect(await nestedControls(page)).toEqual([]);

    // The card's own action still opens the product, by keyboard as by tap.
    const card = home.locator('.zv-big-card').first();
    const name = (await card.locator('.zv-product-card__name').textContent())!;
    // press() focuses the button before sending Enter, so this fails if the card's action answers
    // to pointers alone. The exact product name picks that action among the card's buttons.
    await card.getByRole('button', { name: name.trim(), exact: true }).press('Enter');
    await page.locator('[data-route="/product-detail"]').getByTestId('price').waitFor({ timeout: 10_000 });
    expect(await nestedControls(page)).toEqual([]);
  });

  it('gives every control a target of 24 and the main ones 44', async () => {
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;

    // The home bar: the bell and the cart stand 40 apart, so there their targets meet at 40.
    for (const icon of ['.zv-notification-badge', '.zv-cart-icon']) {
      await expectTarget(page.getByTestId('home-page').locator(icon).first(), 40);
    }

    const cart = await openCart(page);
    const line = cart.locator('[data-testid^="cart-line-"]').first();
    for (const control of [
      cart.getByRole('button', { name: 'Back' }),
      cart.getByRole('button', { name: 'Delete' }).first(),
      cart.locator('[data-testid^="cart-po-"] input[type="checkbox"]').first(),
      cart.locator('.zv-check-box__box'),
    ]) {
      await expectTarget(control, 44);
    }
    // The cart line's stepper is 98 wide with a 30 px delete button 7 px beside it: its plus
    // and number reach 44 high, and as wide as their drawn box and the gap allow.
    await expectTarget(line.getByRole('button', { name: 'Increase quantity' }), 35, 44);
    await expectTarget(line.getByRole('button', { name: /^Qty / }), 40, 44);
    // Covers the controls not measured one by one above, at the lower limit of 24.
    expect(await smallTargets(page)).toEqual([]);

    await cart.getByTestId('coupon-row').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByRole('button', { name: 'Use Now' }).first().waitFor();
    for (const control of [
      sheet.getByRole('button', { name: 'Close' }),
      sheet.getByRole('button', { name: 'Use Now' }).first(),
      sheet.getByRole('button', { name: 'Details' }).first(),
    ]) {
      await expectTarget(control, 44);
    }
    // Searches the whole page, but cart controls that the sheet covers at their centre are not
    // reachable and so are not counted.
    expect(await smallTargets(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The sheet has to be gone before going back, so that the step back leaves the cart.
    await sheet.waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first().click();
    const detail = page.locator('[data-route="/product-detail"]');
    await detail.getByTestId('price').waitFor({ timeout: 10_000 });
    for (const control of [
      detail.getByRole('button', { name: 'Back' }),
      detail.getByRole('button', { name: /^My Cart/ }),
      detail.getByRole('button', { name: 'Increase quantity' }),
    ]) {
      await expectTarget(control, 44);
    }
    expect(await smallTargets(page)).toEqual([]);
  });
});
