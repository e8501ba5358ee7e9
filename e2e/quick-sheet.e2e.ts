import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { GET_PRODUCT_DETAIL: DETAIL, GET_PRODUCT: PRODUCTS, ADD_PRODUCT_TO_CART: ADD } = BizServiceCode;

describe('the quick add-to-cart sheet', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  async function home(): Promise<Page> {
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
    // The badge shows the backend's count before a test reads it.
    await page.getByTestId('home-page').getByTestId('cart-count').waitFor();
    return page;
  }

  const cartButton = (page: Page) => page.getByTestId('home-page').locator('.zv-product-card__cart').first();
  const sheet = (page: Page) => page.locator('.zv-add-to-cart-sheet');
  const badge = (page: Page) => page.getByTestId('home-page').getByTestId('cart-count');
  /** Related-product pages are the detail page's, asked with the product to leave out. */
  const relatedAsked = async () =>
    (await standIn.requests(PRODUCTS)).filter((r) => 'ignoreProductId' in (r.body as object)).length;

  it('asks the detail once per opening, nothing related, and opens one sheet for a double tap', async () => {
    const page = await home();
    // Drops what signing in and loading the home logged, so the detail counts below start at zero.
    await standIn.control('DELETE', 'requests');

    await cartButton(page).click();
    await sheet(page).getByRole('button', { name: 'Add to Cart', exact: true }).waitFor();
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(1);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => sheet(page).count()).toBe(0);

    await cartButton(page).dblclick();
    await sheet(page).first().waitFor();
    // A running total: one from the first opening and one from the double tap, which would make it
    // three if both taps asked.
    await expect.poll(async () => (await standIn.requests(DETAIL)).length).toBe(2);
    // Whatever the second tap could have opened has had its time.
    await page.locator('.zv-add-to-cart-sheet__carousel [data-page]').first().waitFor();
    expect(await sheet(page).count()).toBe(1);
    expect((await standIn.requests(DETAIL)).length).toBe(2);
    expect(await relatedAsked()).toBe(0);

    // Closed, the cart button opens a sheet again.
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    // The next tap has to wait for the old sheet to leave, or the count of one below could be the
    // sheet that is closing.
    await expect.poll(() => sheet(page).count()).toBe(0);
    await cartButton(page).click();
    await expect.poll(() => sheet(page).count()).toBe(1);
  });

  it('answers the tap at once and says "added" only once the backend has taken it', async () => {
    const page = await home();
    const before = Number(await badge(page).textContent());
    // These 1.5 seconds are the window in which the pending checks below have to run.
    await standIn.fault({ serviceId: ADD, kind: 'delay', delayMs: 1500, times: 1 });
    await cartButton(page).click();
    const add = sheet(page).getByRole('button', { name: 'Add to Cart', exact: true });
    await add.click();

    // While the backend holds the add: busy, the pending line on the badge, no word of success yet.
    await sheet(page).locator('.zv-primary-button[aria-busy="true"]').waitFor();
    // Read once, without polling: by the time the button is busy the badge must already include
    // the pending line.
    expect(await badge(page).textContent()).toBe(String(before + 1));
    expect(await page.getByText('Added +1 Qty of Item to cart').count()).toBe(0);

    await page.getByText('Added +1 Qty of Item to cart').waitFor();
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect((await standIn.requests(ADD)).length).toBe(1);
  });

  it('takes the pending line back and says so when the add is refused late', async () => {
    const page = await home();
    const before = Number(await badge(page).textContent());
    // A refusal: a server failure leaves the outcome unknown, told as such (reliability-faults).
    await standIn.fault({ serviceId: ADD, kind: 'status', status: 400, delayMs: 1500, times: 1 });
    await cartButton(page).click();
    await sheet(page).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await sheet(page).locator('.zv-primary-button[aria-busy="true"]').waitFor();
    expect(await badge(page).textContent()).toBe(String(before + 1));
    expect(await page.getByText('Added +1 Qty of Item to cart').count()).toBe(0);

    await page.locator('.msg-snackbar', { hasText: 'Add to cart failed!' }).waitFor();
    await expect.poll(() => badge(page).textContent()).toBe(String(before));
    // The sheet stays for another try.
    expect(await sheet(page).count()).toBe(1);
  });

  it('covers the sheet with the loading overlay while the add runs, so a tap on the sheet reaches nothing', async () => {
    const page = await home();
    // Waited for before the route is set, so the worker's takeover of the page is over when the
    // add is held.
    await phone.pictureCacheInCharge();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let adds = 0;
    // Calls for every service share this address, so the header picks out the add and the others
    // go straight on. The add is counted before it waits, which lets the test see it arrive while
    // it is still held.
    await page.route(`${standIn.url}/api/v1/biz-server`, async (route) => {
      if (route.request().headers()['serviceid'] === ADD.serviceId) {
        adds += 1;
        await held;
      }
      await route.continue();
    });
    await cartButton(page).click();
    const add = sheet(page).getByRole('button', { name: 'Add to Cart', exact: true });
    await add.click();

    const overlay = page.getByTestId('loading-overlay');
    await overlay.waitFor();
    // The app holds the add's request: the backend has not answered it.
    await expect.poll(() => adds).toBe(1);
    // The centre of the add button in page coordinates: a box at 20, 700 that measures 300 by 48
    // gives 170, 724.
    const button = (await sheet(page).locator('.zv-add-to-cart-sheet__add').boundingBox())!;
    const at = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    // What a finger on the add button touches is the overlay's barrier, in front of the sheet.
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.zv-add-to-cart-sheet') ?? null,
        at,
      ),
    ).toBeNull();
    // A raw mouse click at the point, because a locator's click would wait for the covered button
    // to become reachable.
    await page.mouse.click(at.x, at.y);

    release();
    await page.getByText('Added +1 Qty of Item to cart').waitFor();
    await expect.poll(() => sheet(page).count()).toBe(0);
    expect(await overlay.count()).toBe(0);
    // Counted on both sides: `adds` is what the page sent and the log is what the backend
    // received. One and one means that the tap on the overlay sent nothing and that the held add
    // went through once.
    expect([adds, (await standIn.requests(ADD)).length]).toEqual([1, 1]);
  });
});
