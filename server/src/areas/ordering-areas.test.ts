// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../../src/backend/biz-service';
import { findSeedProduct } from '../seed/catalogue';
import { biz, closeTestServers, control, signIn, startTestServer } from '../testing/test-server';
import { availableQty } from './cart-pricing';
import { createState } from '../state';
import { applyCouponTo } from './coupon-rules';

// Runs after a failed test too, so servers started inside a test do not stay open for the next
// one.
afterEach(closeTestServers);

/**
 * Holds just enough of a priced cart line for these cases; the cast to never lets the partial
 * object pass where the full type is expected.
 */
const line = (productId: number, totalPriceAfterDiscount: number) =>
  ({
    productId,
    totalPriceAfterDiscount,
    disabled: false,
    productName: `P${productId}`,
    upc: '',
    picture: '',
  }) as never;
const po = (...lines: never[]) => ({ lines }) as never;
/**
 * Months count from 0, so this is 15 January 2026. A fixed day keeps the expiry cases from
 * changing with the clock.
 */
const today = new Date(2026, 0, 15);

describe('coupon rules', () => {
  // Rows pair a coupon id and cart lines with the expected availability and discount. Several sit
  // on the edges of the rules: 19.99 just misses the 20 target, 10% of 180 would be 18 but is
  // capped at 15, and PARA20 takes 20% of the 10 spent on product 1, not of the 110 in the cart.
  it.each([
    ['WELCOME5 below its $20 target', 1, [line(9, 19.99)], false, 0],
    ['WELCOME5 at $20', 1, [line(9, 20)], true, 5],
    ['SAVE10 capped at $15', 2, [line(9, 180)], true, 15],
    ['SAVE10 at 10% below its $200 tier', 2, [line(9, 90), line(8, 10)], true, 10],
    ['FREEGIFT needs two different products', 3, [line(9, 50)], false, 0],
    ['PARA20 on its products only', 4, [line(1, 10), line(9, 100)], true, 2],
    ['PARA20 without its products', 4, [line(9, 100)], false, 0],
    ['an expired coupon', 5, [line(9, 100)], false, 0],
  ])('%s', async (_label, couponId, lines, available, discount) => {
    const state = await createState();
    const user = state.users[0]!;
    const coupon = state.ordering.coupons.find((c) => c.couponId === couponId)!;
    const outcome = applyCouponTo(state, coupon, user, [po(...(lines as never[]))], today);
    expect([outcome.isAvailable, outcome.discountAmount]).toEqual([available, discount]);
    // Compared loosely because subtracting decimal amounts can leave a tiny binary remainder.
    expect(outcome.grandTotal).toBeCloseTo(outcome.subTotal - discount);
  });
});

describe('cart and order areas', () => {
  it('refuses to add more than can be ordered now, and a disabled product', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 2);
    // This state is built apart from the running server and serves only to work out the limit, so
    // the check relies on both starting with the same stock.
    const state = await createState();
    const product = findSeedProduct(5)!;
    const add = (productId: number, qtyOrder: number) =>
      biz(
        server,
        BizServiceCode.ADD_PRODUCT_TO_CART.serviceId,
        { productId, qtyOrder, unitId: 1, promotionType: '' },
        token,
      );
    expect((await add(5, availableQty(state, product) + 1)).status).toBe(400);
    expect((await add(5, 1)).status).toBe(200);
    const disabled = await add(53, 1);
    expect(await disabled.json()).toEqual({
      error: { errorMessage: [expect.stringContaining('is not available')] },
    });
  });

  it('filters orders by status, supplier and dates and keeps other pharmacies out', async () => {
    const server = await startTestServer();
    const orders = async (userId: number, filter: object) => {
      const res = await biz(
        server,
        BizServiceCode.GET_ORDERS.serviceId,
        { page: 1, perPage: 10, ...filter },
        await signIn(server, userId),
      );
      return ((await res.json()) as { data: Array<{ poNumber: string }> }).data.map((o) => o.poNumber);
    };
    expect(await orders(1, {})).toEqual([
      'PO-0101-00000004',
      'PO-0101-00000003',
      'PO-0101-00000002',
      'PO-0101-00000001',
    ]);
    expect(await orders(1, { buyerStatus: 'DELIVERING' })).toEqual(['PO-0101-00000001']);
    expect(await orders(1, { supplierId: [7] })).toEqual(['PO-0101-00000003']);
    expect(await orders(1, { startDate: '01-03-2025', endDate: '31-03-2025' })).toEqual([
      'PO-0101-00000004',
      'PO-0101-00000003',
    ]);
    expect(await orders(2, {})).toEqual([]);
    // The body names pharmacy 101 itself, yet user 2 must get 404: the signed-in user decides what
    // can be read, not the pharmacyId sent.
    const detail = await biz(
      server,
      BizServiceCode.GET_ORDER_DETAIL.serviceId,
      { poNumber: 'PO-0101-00000001', pharmacyId: 101 },
      await signIn(server, 2),
    );
    expect(detail.status).toBe(404);
  });

  // The calls share one server and build on each other: without a body the order moves one step to
  // IN_USED, then a named status sets it to CANCELLED. An unknown status is refused with 400, an
  // unknown order with 404.
  it('moves an order one step on, or to a named status, through the test control', async () => {
    const server = await startTestServer();
    const step = async (body?: object) =>
      (await control(server, 'POST', 'orders/PO-0101-00000004/status', body)).json();
    expect(await step()).toMatchObject({ data: { buyerStatus: 'IN_USED' } });
    expect(await step({ status: 'CANCELLED' })).toMatchObject({ data: { buyerStatus: 'CANCELLED' } });
    expect((await control(server, 'POST', 'orders/PO-0101-00000004/status', { status: 'LOST' })).status).toBe(
      400,
    );
    expect((await control(server, 'POST', 'orders/NOPE/status')).status).toBe(404);
  });

  // Each row spoils one value and keeps the others usable, so a 400 points to that rule: latitude
  // ends at 90, and the text '1' is not converted to a number.
  it.each([
    ['no title', { address: 'A', latitude: 1, longitude: 2 }],
    ['a position off the map', { addressTitle: 'T', address: 'A', latitude: 91, longitude: 2 }],
    ['a position as text', { addressTitle: 'T', address: 'A', latitude: '1', longitude: 2 }],
  ])('refuses an address with %s', async (_label, body) => {
    const server = await startTestServer();
    const res = await biz(server, BizServiceCode.CREATE_ADDRESS.serviceId, body, await signIn(server, 1));
    expect(res.status).toBe(400);
  });
});
