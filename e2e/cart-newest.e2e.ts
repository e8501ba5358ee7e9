import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { APPLY_COUPON, DELETE_CART, GET_CART, UPDATE_CART_ITEM_QUANTITY } = BizServiceCode;

interface SeededCart {
  productCarts: {
    supplierId: number;
    subTotal: number;
    products: { productId: number; qtyOrder: number }[];
  }[];
}

/** Counts the replies the page has received for one service id, to the requests `sent` picks when given. */
function countReplies(
  page: Page,
  service: BizServiceCode,
  sent: (body: Record<string, unknown>) => boolean = () => true,
): () => number {
  let count = 0;
  page.on('response', (response) => {
    const request = response.request();
    if (request.headers()['serviceid'] !== service.serviceId) return;
    if (sent((request.postDataJSON() ?? {}) as Record<string, unknown>)) count += 1;
  });
  return () => count;
}

const money = (text: string | null) => Number((text ?? '').replace(/[$,]/g, ''));

// What the cart shows is what the backend has now: a late reply to an older request never overwrites a newer one.
describe('the cart keeps the newest answer', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  async function openCart() {
    const token = await standIn.session(1);
    const seeded = await standIn.biz<SeededCart>(token, GET_CART, { createUserId: 1, pharmacyId: 101 });
    // The test's own read above is no request of the page's.
    const ownReads = (await standIn.requests(GET_CART)).length;
    const cartsAsked = async () => (await standIn.requests(GET_CART)).length - ownReads;
    let cartReplies = () => 0;
    let couponReplies = () => 0;
    ({ phone } = await standIn.openSignedIn({
      token,
      before: async ({ page }) => {
        cartReplies = countReplies(page, GET_CART);
        couponReplies = countReplies(page, APPLY_COUPON);
      },
    }));
    const { page } = phone;
    await page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click({ timeout: 15_000 });
    const cart = page.locator('[data-route="/cart"]');
    const pos = cart.locator('[data-testid^="cart-po-"]');
    await expect.poll(() => pos.count()).toBe(seeded.productCarts.length);
    const tick = (supplierId: number) =>
      cart.getByTestId(`cart-po-${supplierId}`).locator('input[type="checkbox"]').first();
    return { page, cart, pos, seeded, tick, cartReplies, couponReplies, cartsAsked };
  }

  it('asks before the delete, naming the purchase orders; a late load does not bring a deleted PO back', async () => {
    const { page, cart, pos, seeded, tick, cartReplies, cartsAsked } = await openCart();
    const count = seeded.productCarts.length;
    const yes = page.getByRole('button', { name: 'Yes', exact: true });

    // Every PO is selected after the load: the delete asks first, and "No" keeps them all.
    await cart.locator('header.road-bar').getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText(`You want to remove ${count} purchase orders from the cart?`).waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    expect(await standIn.requests(DELETE_CART)).toEqual([]);

    // The load after a quantity change answers 3 s late, with the cart as it was then.
    await standIn.fault({ serviceId: GET_CART, kind: 'delay', delayMs: 3000, handled: true, times: 1 });
    const first = seeded.productCarts[0]!;
    // Counted before the tap: on a loaded machine the send and its load may reach the stand-in
    // before a count taken after the tap.
    const asked = await cartsAsked();
    await cart
      .getByTestId(`cart-line-${first.products[0]!.productId}`)
      .getByRole('button', { name: 'Increase quantity' })
      .click();
    await expect.poll(cartsAsked).toBe(asked + 1);
    expect((await standIn.requests(UPDATE_CART_ITEM_QUANTITY)).length).toBe(1);

    // Meanwhile the first PO alone is deleted.
    for (const po of seeded.productCarts.slice(1)) await tick(po.supplierId).uncheck();
    await cart.locator('header.road-bar').getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('You want to remove 1 purchase order from the cart?').waitFor();
    await yes.click();
    await expect.poll(() => pos.count()).toBe(count - 1);

    // The late reply has come and gone: the deleted PO stays gone.
    await expect.poll(async () => cartReplies() >= (await cartsAsked())).toBe(true);
    expect(await pos.count()).toBe(count - 1);
    expect(await cart.getByTestId(`cart-po-${first.supplierId}`).count()).toBe(0);
  });

  it("a late coupon reply for an older selection does not overwrite the newest one's total", async () => {
    const { page, cart, seeded, tick, couponReplies } = await openCart();
    await cart.getByTestId('coupon-row').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByPlaceholder('Enter coupon code').fill('WELCOME5');
    await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect.poll(() => cart.getByTestId('coupon-discount-pill').textContent()).toBe('$5');

    // The re-application for the first unticking answers 3 s late; the second answers at once.
    await standIn.fault({ serviceId: APPLY_COUPON, kind: 'delay', delayMs: 3000, handled: true, times: 1 });
    const [a, b, kept] = seeded.productCarts.map((po) => po.supplierId);
    expect(kept).toBeDefined();
    await tick(a!).uncheck();
    await expect.poll(async () => (await standIn.requests(APPLY_COUPON)).length).toBe(2);
    await tick(b!).uncheck();
    await expect
      .poll(async () => couponReplies() >= (await standIn.requests(APPLY_COUPON)).length)
      .toBe(true);

    // The bar's total is the coupon's total of what is selected now: the one PO less $5.
    const subtotal = money(await cart.getByTestId('summary-subtotal').textContent());
    expect(subtotal).toBeCloseTo(seeded.productCarts.find((po) => po.supplierId === kept)!.subTotal, 2);
    expect(money(await cart.getByTestId('bar-total').textContent())).toBeCloseTo(subtotal - 5, 2);
  });

  it('Check Out at once after a burst of taps sends the quantity and opens on its totals', async () => {
    const { page, cart, seeded } = await openCart();
    const line = seeded.productCarts[0]!.products[0]!;
    const row = cart.getByTestId(`cart-line-${line.productId}`);
    const plus = row.getByRole('button', { name: 'Increase quantity' });
    const checkOut = await cart.getByRole('button', { name: 'Check Out', exact: true }).elementHandle();
    // Five taps, then Check Out, one task apart so each tap is drawn, and all within the stepper's
    // pause however loaded the machine: from the test, the pause could end between two of them,
    // and the button is disabled while that send is on its way, so a tap on it then is lost.
    const shown = await plus.evaluate(async (el, button) => {
      const task = () => new Promise((next) => setTimeout(next, 0));
      for (let i = 0; i < 5; i++) {
        (el as HTMLElement).click();
        await task();
      }
      const qty = Number(
        el.closest('[data-testid^="cart-line-"]')?.querySelector('[aria-label^="Qty "]')?.textContent,
      );
      (button as HTMLElement).click();
      return qty;
    }, checkOut);
    // What the cart shows at the tap is what the checkout must total; no tap is lost.
    expect(shown).toBe(line.qtyOrder + 5);
    const checkout = page.locator('[data-route="/check-out"]');
    const yes = page.getByRole('button', { name: 'Yes', exact: true });
    // The seeded cart may ask about stock or quantities first.
    await expect
      .poll(async () => {
        if (await yes.isVisible()) await yes.click();
        return checkout.isVisible();
      })
      .toBe(true);

    // A slow machine may send the burst in parts; the last send is the quantity shown.
    expect((await standIn.requests(UPDATE_CART_ITEM_QUANTITY)).at(-1)?.body).toEqual({
      productId: line.productId,
      qtyOrder: shown,
      createUserId: 1,
    });
    // The checkout's total is the backend's, for the quantity it now holds.
    const token = await standIn.session(1);
    const now = await standIn.biz<SeededCart>(token, GET_CART, { createUserId: 1, pharmacyId: 101 });
    expect(now.productCarts[0]!.products[0]!.qtyOrder).toBe(shown);
    const total = now.productCarts.reduce((sum, po) => sum + po.subTotal, 0);
    expect(money(await checkout.getByTestId('bar-total').textContent())).toBeCloseTo(total, 2);
  });

  it('taps while a quantity is on its way count: they go in the next send, and Check Out opens on them', async () => {
    const { page, cart, seeded } = await openCart();
    const line = seeded.productCarts[0]!.products[0]!;
    const firstAnswered = countReplies(
      page,
      UPDATE_CART_ITEM_QUANTITY,
      (b) => b.qtyOrder === line.qtyOrder + 1,
    );
    const row = cart.getByTestId(`cart-line-${line.productId}`);
    const plus = row.getByRole('button', { name: 'Increase quantity' });
    const number = row.getByRole('button', { name: /^Qty / });
    // Held far longer than two taps take even on a loaded machine; Check Out then waits it out.
    await standIn.fault({
      serviceId: UPDATE_CART_ITEM_QUANTITY,
      kind: 'delay',
      delayMs: 15_000,
      handled: true,
      times: 1,
    });
    await plus.click();
    await expect.poll(async () => (await standIn.requests(UPDATE_CART_ITEM_QUANTITY)).length).toBe(1);
    // The first send is held: these two taps land while it is on its way, one task apart so the
    // stepper has drawn the first, and within its pause however loaded the machine (two clicks
    // from the test could rest past it and go out as two sends).
    await plus.evaluate(async (el) => {
      (el as HTMLElement).click();
      await new Promise((drawn) => setTimeout(drawn, 0));
      (el as HTMLElement).click();
    });
    expect(firstAnswered()).toBe(0);
    expect(await number.textContent()).toBe(String(line.qtyOrder + 3));

    await cart.getByRole('button', { name: 'Check Out', exact: true }).click();
    const checkout = page.locator('[data-route="/check-out"]');
    const yes = page.getByRole('button', { name: 'Yes', exact: true });
    await expect
      .poll(async () => {
        if (await yes.isVisible()) await yes.click();
        return checkout.isVisible();
      })
      .toBe(true);
    expect((await standIn.requests(UPDATE_CART_ITEM_QUANTITY)).map((r) => r.body)).toEqual(
      [1, 3].map((more) => ({ productId: line.productId, qtyOrder: line.qtyOrder + more, createUserId: 1 })),
    );
    const token = await standIn.session(1);
    const now = await standIn.biz<SeededCart>(token, GET_CART, { createUserId: 1, pharmacyId: 101 });
    expect(now.productCarts[0]!.products[0]!.qtyOrder).toBe(line.qtyOrder + 3);
    const total = now.productCarts.reduce((sum, po) => sum + po.subTotal, 0);
    expect(money(await checkout.getByTestId('bar-total').textContent())).toBeCloseTo(total, 2);
  });
});
