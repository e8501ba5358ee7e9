import { describe, expect, it } from 'vitest';
import { BizServiceCode, useStandIn } from './support/harness';
import { openCheckout } from './support/soundness';

const { ADD_PRODUCT_TO_CART, APPLY_COUPON, CHECK_OUT } = BizServiceCode;

// The walk a pharmacy makes every day, through the screens only: sign in, home, product, cart,
// coupon, checkout. What it asserts is what the user sees and what reached the stand-in.
describe('the main road', () => {
  const standIn = useStandIn();

  it('signs in, adds a product from its detail, applies a coupon and places one order per PO', async () => {
    const phone = await standIn.openPhone();
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
    await phone.storeBeforeLoad({ returning: true });
    const { page } = phone;
    const route = (name: string) => page.locator(`[data-route="${name}"]`);

    // 1. Sign in from the guest home: a wrong password first, then the right one.
    await page.goto(standIn.url);
    await page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
    const login = route('/auth/login');
    await login.getByPlaceholder('Username or phone-number').fill('012345678');
    await login.locator('input[type="password"]').fill('wrong-1');
    await login.getByRole('button', { name: 'Sign-In', exact: true }).click();
    await page.getByText('Username or Password incorrect!').waitFor();
    await login.locator('input[type="password"]').fill('123456');
    await login.getByRole('button', { name: 'Sign-In', exact: true }).click();

    // 2. Home, alone on the stack, with the cart count on its icon.
    const home = page.getByTestId('home-page');
    await home.locator('.zv-big-card [data-product-id]').first().waitFor({ timeout: 15_000 });
    expect(
      await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
    ).toEqual(['/']);
    await expect.poll(() => home.getByTestId('cart-count').textContent()).toBe('3');

    // 3. Product detail from a card: its name copies with a message.
    // The card is found again by its product: a section that arrives above it moves the first card.
    const productId = Number(
      await home.locator('.zv-big-card [data-product-id]').first().getAttribute('data-product-id'),
    );
    await home.locator(`.zv-big-card [data-product-id="${productId}"]`).first().click();
    const detail = route('/product-detail');
    await detail.getByTestId('price').waitFor({ timeout: 10_000 });
    const name = detail.locator('.product-detail-overview__name');
    await name.click();
    await expect
      .poll(() => detail.getByRole('status').textContent())
      .toBe('Product name copied to clipboard!');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await name.textContent());
    await detail.getByRole('tab', { name: 'Details' }).click();
    await detail.getByRole('tab', { name: 'Overview' }).click();

    // 4. Add two: the body reaches the stand-in, the detail closes, the message shows the quantity.
    await detail.getByLabel('Increase quantity').click();
    await detail
      .locator('footer.zv-bottom-bar')
      .getByRole('button', { name: 'Add to Cart', exact: true })
      .click();
    await page.getByText('Added +2 Qty of Items to cart').waitFor();
    await expect.poll(() => route('/product-detail').count()).toBe(0);
    const [added] = await standIn.requests(ADD_PRODUCT_TO_CART);
    expect(added!.body).toMatchObject({ productId, qtyOrder: 2, createUserId: 1 });
    await expect.poll(() => home.getByTestId('cart-count').textContent()).toMatch(/^[34]$/);

    // 5. Cart: one card per supplier, the coupon and its total, a deselection re-applies it.
    await home
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click();
    const cart = route('/cart');
    await cart.locator('[data-testid^="cart-po-"]').first().waitFor({ timeout: 10_000 });
    const poIds = await cart
      .locator('[data-testid^="cart-po-"]')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('cart-po-'.length))));
    expect(poIds.length).toBeGreaterThanOrEqual(3);

    await cart.getByTestId('coupon-row').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByPlaceholder('Enter coupon code').fill('WELCOME5');
    await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect.poll(() => cart.getByTestId('coupon-discount-pill').textContent()).toBe('$5');
    const applied = (await standIn.requests(APPLY_COUPON)).length;

    const dropped = poIds[poIds.length - 1]!;
    await cart.getByTestId(`cart-po-${dropped}`).locator('input[type="checkbox"]').uncheck();
    await expect.poll(async () => (await standIn.requests(APPLY_COUPON)).length).toBe(applied + 1);
    const lastApply = (await standIn.requests(APPLY_COUPON)).at(-1)!;
    const sent = (lastApply.body as { orderingPo: { supplierId: number }[] }).orderingPo.map(
      (po) => po.supplierId,
    );
    expect(sent).toEqual(poIds.slice(0, -1));

    // 6. Checkout to the default address, confirmed once.
    // The seeded cart may ask about stock or quantities first: the checkout answers them.
    const checkout = await openCheckout(page, cart);
    const yes = page.getByRole('button', { name: 'Yes', exact: true });
    await expect.poll(() => checkout.getByTestId('checkout-address-title').textContent()).not.toBe('unknown');
    await checkout.getByRole('button', { name: 'Confirm Order', exact: true }).click();
    await page.getByText('Do you want to confirm order?').waitFor();
    await yes.click();

    // 7. Back in the cart: the success dialog, the ordered POs gone, the deselected one kept.
    await page.getByTestId('order-success-dialog').waitFor({ timeout: 10_000 });
    const orders = await standIn.requests(CHECK_OUT);
    expect(orders).toHaveLength(1);
    const ordered = (orders[0]!.body as { orderingPo: { supplierId: number }[] }).orderingPo.map(
      (po) => po.supplierId,
    );
    expect(ordered).toEqual(poIds.slice(0, -1));
    for (const id of ordered) await expect.poll(() => cart.getByTestId(`cart-po-${id}`).count()).toBe(0);
    expect(await cart.getByTestId(`cart-po-${dropped}`).count()).toBe(1);
  });
});
