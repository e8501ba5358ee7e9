import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BizServiceCode, useStandIn } from './support/harness';
import { poNumbers, route } from './orders-walks';

const { GET_ORDERS } = BizServiceCode;
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read);

describe('a received order', () => {
  const standIn = useStandIn();

  /** The order list's replies, counted as they arrive back in the browser. */
  function orderReplies(page: Page): () => number {
    let count = 0;
    page.on('response', (response) => {
      if (response.request().headers()['serviceid'] === GET_ORDERS.serviceId) count += 1;
    });
    return () => count;
  }

  it('shows its new status at once, in the list and in the filter results, while the reload is on its way', async () => {
    const token = await standIn.session(1);
    const [first, second] = await poNumbers(standIn, token);
    for (const po of [first, second])
      await standIn.control('POST', `orders/${po}/status`, { status: 'DELIVERING' });
    const { page } = await standIn.openSignedInHome({ token });
    const replies = orderReplies(page);
    await page.locator('.master-page__nav button').last().click();
    await page.locator('.profile-orders__tile').first().click();
    const list = route(page, '/order');
    const badge = (po: string) => list.locator(`[data-po="${po}"] .order-status-badge`);
    await poll(() => badge(first!).textContent()).toBe('DELIVERING');

    // In the list: the reload is held, and the card says "received" before it answers.
    await standIn.fault({ serviceId: GET_ORDERS, kind: 'delay', delayMs: 3000, times: 1 });
    const asked = (await standIn.requests(GET_ORDERS)).length;
    const answered = replies();
    await list.locator(`[data-po="${first}"]`).getByRole('button', { name: 'Recevie', exact: true }).click();
    await poll(async () => (await standIn.requests(GET_ORDERS)).length).toBe(asked + 1);
    // Read as it is now, without waiting for the card to come back.
    expect(await badge(first!).allTextContents()).toEqual(['RECEIVED']);
    expect(replies()).toBe(answered);
    await poll(replies).toBe(answered + 1);

    // In the filter results, and in the list under them on the way back.
    await list.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByTestId('order-filter-page').getByRole('button', { name: 'Apply Filter' }).click();
    const results = page.getByTestId('order-filter-results');
    const resultBadge = results.locator(`[data-po="${second}"] .order-status-badge`);
    await poll(() => resultBadge.textContent()).toBe('DELIVERING');
    // Both reloads are held: the filter's own and the list's under it.
    await standIn.fault({ serviceId: GET_ORDERS, kind: 'delay', delayMs: 3000, times: 2 });
    const before = replies();
    await results
      .locator(`[data-po="${second}"]`)
      .getByRole('button', { name: 'Recevie', exact: true })
      .click();
    await poll(() => resultBadge.textContent()).toBe('RECEIVED');
    expect(replies()).toBe(before);
    await poll(replies).toBeGreaterThanOrEqual(before + 2);
    await page.getByRole('button', { name: 'back' }).last().click();
    await poll(() => badge(second!).textContent()).toBe('RECEIVED');
  });
});
