import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { QTY_DEBOUNCE_MS } from '../src/features/cart/controllers/cart-controller';
import { openCheckout } from './support/soundness';

const { APPLY_COUPON, CHECK_OUT, GET_CART, GET_ORDERS, UPDATE_CART_ITEM_QUANTITY } = BizServiceCode;

describe('the cart road', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('changes a quantity, applies coupons, meets maintenance and places one order per PO', async () => {
    const token = await standIn.session(1);
    const ordersBefore = await standIn.biz<unknown[]>(token, GET_ORDERS, {
      userId: 1,
      page: 1,
      perPage: 100,
    });
    const cartData = await standIn.biz<{
      productCarts: { supplierId: number; products: { productId: number; qtyOrder: number }[] }[];
    }>(token, GET_CART, { createUserId: 1, pharmacyId: 101 });
    const supplierIds = cartData.productCarts.map((po) => po.supplierId);
    const firstLine = cartData.productCarts[0]!.products[0]!;

    phone = await standIn.openPhone();
    // The token alone signs in; without the stored user name the app ignores maintenance events,
    // so what opens the maintenance page below is the checkout's own check.
    await phone.storeBeforeLoad({ returning: true, token });
    await phone.page.goto(standIn.url);
    await phone.page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click({ timeout: 15_000 });

    const cart = phone.page.locator('[data-route="/cart"]');
    const line = cart.getByTestId(`cart-line-${firstLine.productId}`);
    await line.waitFor({ timeout: 10_000 });
    await expect.poll(() => cart.locator('[data-testid^="cart-po-"]').count()).toBe(supplierIds.length);

    // One tap on plus reaches the stand-in once the debounce has passed. Timed from before the
    // tap, so a slow machine can only make the request later, never fail the check.
    const tapped = Date.now();
    await line.getByRole('button', { name: 'Increase quantity' }).click();
    await expect
      .poll(async () => (await standIn.requests(UPDATE_CART_ITEM_QUANTITY)).map((r) => r.body))
      .toEqual([{ productId: firstLine.productId, qtyOrder: firstLine.qtyOrder + 1, createUserId: 1 }]);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(QTY_DEBOUNCE_MS);

    const applyCode = async (code: string) => {
      await cart.getByTestId('coupon-row').click();
      const sheet = phone.page.getByTestId('coupon-sheet');
      await sheet.getByPlaceholder('Enter coupon code').fill(code);
      await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    };

    // A valid code: its discount and the grand total.
    const applied = (await standIn.requests(APPLY_COUPON)).length;
    await applyCode('WELCOME5');
    await expect.poll(() => cart.getByTestId('coupon-discount-pill').textContent()).toBe('$5');
    expect((await standIn.requests(APPLY_COUPON)).length).toBe(applied + 1);
    const subtotal = Number((await cart.getByTestId('summary-subtotal').textContent())!.replace(/[$,]/g, ''));
    const total = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(subtotal - 5);
    expect(await cart.getByTestId('bar-total').textContent()).toBe(`$${total}`);

    // An unknown code: "invalid_coupon", and the coupon is gone.
    await applyCode('NO-SUCH-CODE');
    await expect
      .poll(() => phone.page.getByRole('status').allTextContents())
      .toContainEqual(expect.stringContaining('Invalid Coupon!'));
    await expect.poll(() => cart.getByTestId('coupon-info').count()).toBe(0);

    // Checkout under maintenance: the maintenance page, and no order.
    // Unannounced: a signed-in app follows the event at once, and the checkout's own check is the one tried here.
    await standIn.control('POST', 'maintenance', { on: true, announce: false });
    // The seeded cart may ask about stock or quantities first: the checkout answers them.
    const checkout = await openCheckout(phone.page, cart);
    const yes = phone.page.getByRole('button', { name: 'Yes', exact: true });
    await expect.poll(() => checkout.getByTestId('checkout-address-title').textContent()).not.toBe('unknown');
    await checkout.getByRole('button', { name: 'Confirm Order', exact: true }).click();
    await phone.page.getByTestId('maintenance-mode-page').waitFor();
    expect(await standIn.requests(CHECK_OUT)).toEqual([]);

    // Maintenance over: back to the checkout, and one order.
    await standIn.control('POST', 'maintenance', { on: false, announce: false });
    await phone.page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await phone.page.getByTestId('maintenance-mode-page').waitFor({ state: 'detached' });
    await checkout.getByRole('button', { name: 'Confirm Order', exact: true }).click();
    await phone.page.getByText('Do you want to confirm order?').waitFor();
    await yes.click();

    await phone.page.getByTestId('order-success-dialog').waitFor({ timeout: 10_000 });
    const orders = await standIn.requests(CHECK_OUT);
    expect(orders).toHaveLength(1);
    const ordered = (orders[0]!.body as { orderingPo: { supplierId: number }[] }).orderingPo;
    expect(ordered.map((po) => po.supplierId)).toEqual(supplierIds);
    for (const id of supplierIds) expect(await cart.getByTestId(`cart-po-${id}`).count()).toBe(0);
    const ordersAfter = await standIn.biz<unknown[]>(token, GET_ORDERS, { userId: 1, page: 1, perPage: 100 });
    expect(ordersAfter.length - ordersBefore.length).toBe(supplierIds.length);
  });
});
