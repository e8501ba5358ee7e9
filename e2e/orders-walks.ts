// Steps the order and address walks share (not a test file itself).
import type { Locator, Page } from 'playwright-core';
import { BizServiceCode, StandIn } from './support/harness';
import { openCart, openCheckout } from './support/soundness';

/** The page of a route on top of the stack. */
export function route(page: Page, name: string): Locator {
  return page.locator(`[data-route="${name}"]`).last();
}

/** A finger pulling the list down from its top and letting go. */
export async function pullToRefresh(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: el, clientX: 200, clientY: y, pageX: 200, pageY: y });
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    fire('touchstart', 200);
    for (let y = 220; y <= 420; y += 20) fire('touchmove', y);
    fire('touchend', 420);
  });
}

/** From the home, through the cart and the checkout to the default address: the order-success dialog. */
export async function placeOrderFromCart(page: Page): Promise<void> {
  // The seeded cart may ask about stock or quantities first: the checkout answers them.
  const checkout = await openCheckout(page, await openCart(page));
  await checkout.getByTestId('checkout-address-title').filter({ hasNotText: 'unknown' }).waitFor();
  await checkout.getByRole('button', { name: 'Confirm Order', exact: true }).click();
  await page.getByText('Do you want to confirm order?').waitFor();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByTestId('order-success-dialog').waitFor({ timeout: 10_000 });
}

/** The PO numbers the pharmacy has, newest first, as the stand-in lists them. */
export async function poNumbers(standIn: StandIn, token: string, filter: object = {}): Promise<string[]> {
  const rows = await standIn.biz<{ poNumber: string }[]>(token, BizServiceCode.GET_ORDERS, {
    userId: 1,
    page: 1,
    perPage: 100,
    ...filter,
  });
  return rows.map((r) => r.poNumber);
}

/** An entry of the profile tab. */
export async function openFromProfile(page: Page, entry: string): Promise<void> {
  await page.locator('.master-page__nav button').last().click();
  await page.getByText(entry, { exact: true }).first().click({ timeout: 15_000 });
}
