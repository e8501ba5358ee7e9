import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { placeOrderFromCart, poNumbers, pullToRefresh, route } from './orders-walks';

const { CHECK_OUT, GET_ORDERS, UPDATE_ORDER_STATUS } = BizServiceCode;

describe('the order list', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('shows the placed POs as submitted, filters by chip, and receives a delivered one', async () => {
    const token = await standIn.session(1);
    const before = await poNumbers(standIn, token);
    ({ phone } = await standIn.openSignedIn({ token }));
    const { page } = phone;

    // 1. A checkout, then "View Order": the list of every order, the new POs first.
    await placeOrderFromCart(page);
    const placed = (await standIn.requests(CHECK_OUT)).length;
    expect(placed).toBe(1);
    await standIn.control('DELETE', 'requests');
    await page.getByRole('button', { name: 'View Order', exact: true }).click();
    const list = route(page, '/order');
    await list.getByTestId('order-card').first().waitFor({ timeout: 10_000 });
    const [first] = await standIn.requests(GET_ORDERS);
    expect(first!.body).toEqual({ userId: 1, page: 1, perPage: 5 });
    const after = await poNumbers(standIn, token);
    const fresh = after.filter((po) => !before.includes(po));
    expect(fresh.length).toBeGreaterThan(0);
    const shownFirst = await list
      .getByTestId('order-card')
      .evaluateAll((cards, n) => cards.slice(0, n).map((c) => c.getAttribute('data-po')), fresh.length);
    expect(shownFirst).toEqual(fresh);
    for (const po of fresh) {
      await expect
        .poll(() => list.locator(`[data-po="${po}"] .order-status-badge`).textContent())
        .toBe('SUBMITTED');
    }
    expect(await list.locator('.order-chip[aria-pressed="true"]').getAttribute('data-status')).toBe(
      'ALL_ORDER',
    );

    // 2. Each chip, in the enum's order, asks for its own status.
    const chips = ['ALERT', 'IN_USED', 'CONFIRMED', 'DELIVERING', 'RECEIVED', 'CANCELLED', 'ALL_ORDER'];
    for (const status of chips) {
      await standIn.control('DELETE', 'requests');
      await list.locator(`.order-chip[data-status="${status}"]`).click();
      await expect.poll(async () => (await standIn.requests(GET_ORDERS)).length).toBe(1);
      const [sent] = await standIn.requests(GET_ORDERS);
      const all = { userId: 1, page: 1, perPage: 5 };
      expect(sent!.body).toEqual(status === 'ALL_ORDER' ? all : { ...all, buyerStatus: status });
    }

    // 3. The supplier starts delivering: a pull to refresh shows "receive" on that card only.
    // The list is pulled once the last chip's page is drawn: over its placeholders a pull does nothing.
    const po = fresh[0]!;
    const card = list.locator(`[data-po="${po}"]`);
    await card.waitFor({ timeout: 10_000 });
    await standIn.control('POST', `orders/${po}/status`, { status: 'DELIVERING' });
    expect(await card.getByRole('button', { name: 'Recevie', exact: true }).count()).toBe(0);
    await pullToRefresh(list.locator('.zv-scroll-view').first());
    await card.getByRole('button', { name: 'Recevie', exact: true }).waitFor({ timeout: 10_000 });
    await expect.poll(() => card.locator('.order-status-badge').textContent()).toBe('DELIVERING');

    // 4. A tap receives it: the backend has it received and the card has no button any more.
    await card.getByRole('button', { name: 'Recevie', exact: true }).click();
    await expect.poll(() => card.locator('.order-status-badge').textContent()).toBe('RECEIVED');
    expect(await card.getByRole('button', { name: 'Recevie', exact: true }).count()).toBe(0);
    const received = await standIn.requests(UPDATE_ORDER_STATUS);
    expect(received.map((r) => r.body)).toEqual([{ poNumber: po, userId: 1 }]);
    expect(await poNumbers(standIn, token, { buyerStatus: 'RECEIVED' })).toContain(po);
  });
});
