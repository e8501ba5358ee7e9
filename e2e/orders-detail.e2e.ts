import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { placeOrderFromCart, poNumbers, route } from './orders-walks';

const { ADD_PRODUCT_TO_CART_BY_PO, GET_ORDERS, GET_ORDER_DETAIL } = BizServiceCode;

/**
 * The part of the detail reply these tests read. A line has two quantities, and they differ when
 * the supplier confirmed another number than was ordered.
 */
interface Detail {
  poNumber: string;
  poSupplierName: string;
  poDeliveryAddress: string;
  deliveryInstruction: string;
  products: { productId: number; orderQty: number; confirmQty: number }[];
}

describe('order detail, find and filter', () => {
  const standIn = useStandIn();
  let phone: PhonePage;
  let token: string;

  /** Signed in, an order placed, and the order list it leads to. */
  async function openOrderList(): Promise<Page> {
    ({ phone, token } = await standIn.openSignedIn());
    await placeOrderFromCart(phone.page);
    await phone.page.getByRole('button', { name: 'View Order', exact: true }).click();
    await route(phone.page, '/order').getByTestId('order-card').first().waitFor({ timeout: 10_000 });
    return phone.page;
  }

  // Asks the backend directly with the token of the signed-in user, so what the page shows is held
  // against the data and not against fixed text.
  const detailOf = (po: string) =>
    standIn.biz<Detail>(token, GET_ORDER_DETAIL, { poNumber: po, pharmacyId: 101 });

  it('shows a delivered order with its timeline and lines, and re-orders it into the cart', async () => {
    const page = await openOrderList();
    const list = route(page, '/order');
    // The chip narrows the list to one status, and the number is then asked from the backend with
    // that same status, so the chosen order should be among the cards.
    await list.locator('.order-chip[data-status="DELIVERING"]').click();
    const [po] = await poNumbers(standIn, token, { buyerStatus: 'DELIVERING' });
    const expected = await detailOf(po!);
    await list.locator(`[data-po="${po}"] .order-card__body`).click();

    // Header rows.
    const detail = route(page, '/order/detail');
    const header = detail.getByTestId('order-detail-header');
    await header.waitFor({ timeout: 10_000 });
    for (const text of [po!, expected.poSupplierName, expected.poDeliveryAddress, 'CASH ON DELIVERY']) {
      await header.getByText(text, { exact: true }).waitFor();
    }
    // Guards the lookup below: with an empty instruction it would prove nothing about the row.
    expect(expected.deliveryInstruction).not.toBe('');
    await header.getByText(expected.deliveryInstruction, { exact: true }).waitFor();

    // The timeline: submitted alone until "read more", then every step but cancelled.
    const steps = () =>
      detail
        .getByTestId('timeline-step')
        .evaluateAll((rows) =>
          rows.map((r) => `${r.getAttribute('data-status')}:${r.getAttribute('data-reached')}`),
        );
    // Each entry is the step's status, a colon and whether it was reached. This reads the rows at
    // once without waiting, which works because the header was waited for above.
    expect(await steps()).toEqual(['ALERT:true']);
    await detail.getByRole('button', { name: 'Read more' }).click();
    // For an order being delivered the last step is drawn but not reached, hence 'RECEIVED:false',
    // and the cancelled step is left out.
    expect(await steps()).toEqual([
      'ALERT:true',
      'IN_USED:true',
      'CONFIRMED:true',
      'DELIVERING:true',
      'RECEIVED:false',
    ]);

    // Lines: ordered against confirmed quantity; a changed quantity in green.
    const lines = detail.getByTestId('order-line');
    expect(await lines.count()).toBe(expected.products.length);
    // Needs at least one line whose confirmed quantity differs from the ordered one. Without it
    // find gives undefined and the next line throws.
    const short = expected.products.find((p) => p.confirmQty !== p.orderQty)!;
    const shortLine = detail.locator(`[data-testid="order-line"][data-product-id="${short.productId}"]`);
    expect(await shortLine.getByTestId('order-qty').textContent()).toBe(String(short.orderQty));
    expect(await shortLine.getByTestId('confirm-qty').textContent()).toBe(String(short.confirmQty));
    // A computed colour comes back in rgb form however the stylesheet writes it, so that form is
    // compared.
    expect(await shortLine.getByTestId('confirm-qty').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(40, 167, 69)',
    );

    // Re-order: asked first; every line goes to the cart, the count is of lines; the cart stays closed.
    // The checkout ordered the whole cart: no count on the icon.
    expect(await detail.getByTestId('cart-count').count()).toBe(0);
    // The question is answered twice, first with No and then with Yes, to show that a refusal
    // sends nothing and doesn't block a second try.
    await detail.getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByText('You want to add all items to cart?').waitFor();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    expect(await standIn.requests(ADD_PRODUCT_TO_CART_BY_PO)).toEqual([]);
    await detail.getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText(`Added +${expected.products.length} Items to cart.`).waitFor();
    const sent = await standIn.requests(ADD_PRODUCT_TO_CART_BY_PO);
    // Only the PO number and the user are sent, not the lines. That the log holds a single entry
    // also proves the earlier No sent none.
    expect(sent.map((r) => r.body)).toEqual([{ poNumber: po, createUserId: 1 }]);
    await expect
      .poll(() => detail.getByTestId('cart-count').textContent())
      .toBe(String(expected.products.length));
    // Two checks: no cart page exists anywhere in the document, and the detail is still the page
    // on top.
    expect(await route(page, '/cart').count()).toBe(0);
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('/order/detail');

    // A cancelled order shows only the steps it reached.
    await page.getByRole('button', { name: 'back' }).first().click();
    // The same steps helper serves this second order, because its locator is looked up again at
    // each call and now finds the newly opened detail.
    await list.locator('.order-chip[data-status="CANCELLED"]').click();
    const [cancelled] = await poNumbers(standIn, token, { buyerStatus: 'CANCELLED' });
    await list.locator(`[data-po="${cancelled}"] .order-card__body`).click();
    await route(page, '/order/detail').getByTestId('order-detail-header').waitFor();
    await route(page, '/order/detail').getByRole('button', { name: 'Read more' }).click();
    // The steps not reached are left out altogether here, whereas the delivered order above still
    // drew its last one as false.
    expect(await steps()).toEqual(['ALERT:true', 'CANCELLED:true']);
  });

  it('finds an order by its typed PO number, and says when there is none', async () => {
    const page = await openOrderList();
    const [po] = await poNumbers(standIn, token);
    await route(page, '/order').getByRole('button', { name: 'scan' }).click();
    await route(page, '/order/find/scan-qr').getByRole('button', { name: 'Search' }).click();
    const find = route(page, '/order/find');
    const field = find.getByPlaceholder('XX-0000-00000000');

    // Searching with an empty field must stop at the message. The log is read after the message
    // has shown and has to be empty.
    await find.getByRole('button', { name: 'Search Now' }).click();
    await page.getByText('Please input PO number!').waitFor();
    expect(await standIn.requests(GET_ORDER_DETAIL)).toEqual([]);

    await field.fill('ZZ-0000-00000001');
    await find.getByRole('button', { name: 'Search Now' }).click();
    await page.getByText('PO not found!').waitFor();

    await field.fill(po!);
    await field.press('Enter');
    const detail = route(page, '/order/detail');
    await detail
      .getByTestId('order-detail-header')
      .getByText(po!, { exact: true })
      .waitFor({ timeout: 10_000 });
    const asked = (await standIn.requests(GET_ORDER_DETAIL)).map(
      (r) => (r.body as { poNumber: string }).poNumber,
    );
    // The unknown number is asked for once. The real one is asked for twice by the time its detail
    // is drawn, so a found order costs one more request than a missing one.
    expect(asked).toEqual(['ZZ-0000-00000001', po, po]);
  });

  it('filters by status, supplier and dates, and receives from the results', async () => {
    const page = await openOrderList();
    const [po] = await poNumbers(standIn, token);
    // Moves the new order to a status that the filter can pick out and that can be received later
    // on.
    await standIn.control('POST', `orders/${po}/status`, { status: 'DELIVERING' });
    const order = await detailOf(po!);
    // Drops the requests made by opening the list, so that the first order request found below is
    // the filter's and the later count of three starts from zero.
    await standIn.control('DELETE', 'requests');

    await route(page, '/order').getByRole('button', { name: 'filter' }).click();
    const form = page.getByTestId('order-filter-page');
    await form.locator('.zv-dropdown-field').first().click();
    await page.getByRole('option', { name: 'Delivering', exact: true }).click();
    await form.getByText('All Suppliers').click();
    await page.getByRole('option', { name: order.poSupplierName, exact: true }).click();
    const today = new Date();
    // Built from the local date parts because toISOString works in UTC and could name the
    // neighbouring day around midnight. getMonth counts from 0, so 3 April gives month 3, plus 1,
    // padded to '04'.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Both ends are set to today, so the range is a single day and the order just placed must fall
    // inside it. Each picker is confirmed before the next is opened.
    for (const hint of ['Start Date', 'End Date']) {
      await form.getByPlaceholder(hint).click();
      await page
        .getByRole('group', { name: 'Date', exact: true })
        .locator(`[aria-label="${iso(today)}"]`)
        .click();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
    }
    await form.getByRole('button', { name: 'Apply Filter' }).click();

    const results = page.getByTestId('order-filter-results');
    // Day first, unlike the calendar labels: 3 April 2025 is '03-04-2025' here, and the summary
    // joins start and end with a dash as '03-04-2025-03-04-2025'. The request carries the same
    // form.
    const dmy = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    await results.locator(`[data-po="${po}"]`).waitFor({ timeout: 10_000 });
    expect(await results.getByTestId('summary-supplier').textContent()).toBe(order.poSupplierName);
    expect(await results.getByTestId('summary-date').textContent()).toBe(`${dmy}-${dmy}`);
    expect(await results.getByTestId('summary-status').textContent()).toBe('Delivering');
    expect(await results.getByTestId('summary-count').textContent()).toBe('1 PO');
    // The supplier was picked by name but is sent as a list of numbers, so only the kind of value
    // is checked, not which number.
    const [asked] = await standIn.requests(GET_ORDERS);
    expect(asked!.body).toEqual({
      userId: 1,
      page: 1,
      perPage: 999,
      buyerStatus: 'DELIVERING',
      supplierId: [expect.any(Number)],
      startDate: dmy,
      endDate: dmy,
    });

    // Received from the results: the filter is asked again and the order has left it; the order
    // list under the results is asked again too.
    await results.getByRole('button', { name: 'Recevie', exact: true }).click();
    await results.getByText('Not found', { exact: true }).waitFor({ timeout: 10_000 });
    // The three are the first filter request, the filter asked again after receiving, and the
    // order list beneath.
    await expect.poll(async () => (await standIn.requests(GET_ORDERS)).length).toBe(3);
    const bodies = (await standIn.requests(GET_ORDERS)).map((r) => (r.body as { perPage: number }).perPage);
    // Sorted because the last two requests may go out in either order. The default sort compares
    // as text, and '5' comes before '999' that way too.
    expect(bodies.sort()).toEqual([5, 999, 999]);
    expect(await poNumbers(standIn, token, { buyerStatus: 'RECEIVED' })).toContain(po);

    // Back from the results is the order list, not the form.
    await page.getByRole('button', { name: 'back' }).last().click();
    await expect.poll(() => page.locator('[data-route]').last().getAttribute('data-route')).toBe('/order');
  });
});
