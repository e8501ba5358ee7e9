/*
 * Audits the main path through the app in two tests: a fresh phone from the welcome page to the
 * sign-in, and a signed-in one from the home through product, cart and coupon sheet to the
 * checkout. `audit` gives a list that must be empty, and the second argument of `expect` puts the
 * screen's name in the failure message. Each check is a plain assertion, so the first screen with
 * a finding ends its test and the screens after it are not reached.
 */
import { describe, expect, it } from 'vitest';
import { audit } from './support/audit';
import { useStandIn } from './support/harness';
import { openCart, openCheckout } from './support/soundness';

describe('an axe-core audit of the main road', () => {
  const standIn = useStandIn();

  it('finds nothing critical or serious on the first run, the guest home and the sign-in', async () => {
    const { page } = await standIn.openPhone();
    await page.goto(standIn.url);
    await page.getByTestId('welcome-page').waitFor({ timeout: 15_000 });
    expect(await audit(page), 'welcome').toEqual([]);

    await page.getByRole('button', { name: 'English' }).click();
    await page.getByTestId('onboard-pager').waitFor();
    expect(await audit(page), 'onboarding').toEqual([]);

    await page.getByRole('button', { name: 'Next' }).click();
    // Two signs are awaited, the sign-in control marked ready and a first product card, since one
    // says nothing about the other.
    await page.locator('.guest-sign-in[data-ready]').waitFor({ timeout: 15_000 });
    await page.locator('[data-route="/guest_user_home"] .zv-big-card').first().waitFor();
    expect(await audit(page), 'guest home').toEqual([]);

    await page.locator('.guest-sign-in[data-ready]').click();
    await page.locator('[data-route="/auth/login"]').waitFor();
    expect(await audit(page), 'sign-in').toEqual([]);
  });

  it('finds nothing critical or serious from the home to the checkout', async () => {
    const { page } = await standIn.openSignedInHome();
    await page.getByTestId('home-page').locator('[data-section="for_you"]').waitFor({ timeout: 15_000 });
    expect(await audit(page), 'home').toEqual([]);

    await page.locator('.zv-product-card__cart').first().click();
    await page.locator('.zv-add-to-cart-sheet__close').waitFor({ timeout: 10_000 });
    expect(await audit(page), 'add-to-cart sheet').toEqual([]);
    await page.locator('.zv-add-to-cart-sheet__close').click();

    await page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first().click();
    const detail = page.locator('[data-route="/product-detail"]');
    await detail.getByTestId('price').waitFor({ timeout: 10_000 });
    expect(await audit(page), 'product detail').toEqual([]);
    // Switching tabs changes the content within the same route, so the page is audited a second
    // time.
    await detail.getByRole('tab', { name: 'Details' }).click();
    expect(await audit(page), 'product details tab').toEqual([]);

    const cart = await openCart(page);
    expect(await audit(page), 'cart').toEqual([]);
    await cart.getByTestId('coupon-row').click();
    await page.getByTestId('coupon-sheet').getByRole('button', { name: 'Use Now' }).first().waitFor();
    expect(await audit(page), 'coupon sheet').toEqual([]);
    await page.getByTestId('coupon-sheet').getByRole('button', { name: 'Close' }).click();

    const checkout = await openCheckout(page, cart);
    // Until the address has loaded the title reads "unknown"; the audit is meant for the filled
    // page.
    await expect.poll(() => checkout.getByTestId('checkout-address-title').textContent()).not.toBe('unknown');
    expect(await audit(page), 'checkout').toEqual([]);
    await checkout.getByText('Change locations').click();
    await page.locator('[data-route="/check-out/location"]').waitFor();
    expect(await audit(page), 'delivery location').toEqual([]);
  });
});
