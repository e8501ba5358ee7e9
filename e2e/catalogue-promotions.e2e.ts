/*
 * Checks the promotions tab and the two ranked lists opened from the home, by the cards they draw
 * and by the body of the latest request. Each test starts with openHome, which fills the shared
 * phone, then taps and reads the request back through last. Both ranked lists appear under the
 * same page id but ask different services: best sellers use GET_POPULAR_PRODUCT, new arrivals
 * GET_PRODUCT.
 */
import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { GET_POPULAR_PRODUCT, GET_PRODUCT } = BizServiceCode;

describe('promotions and ranked lists', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  async function openHome() {
    ({ phone } = await standIn.openSignedIn());
    await phone.page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  }

  // Throws when the service has not been asked yet, so it is called after something of the list is
  // on screen.
  const last = async (service: BizServiceCode) =>
    (await standIn.requests(service)).at(-1)!.body as Record<string, unknown>;

  it('the promotions tab: chips headed by all, the list by type, and a deal counting down', async () => {
    await openHome();
    await phone.page.getByRole('button', { name: 'Promotions', exact: true }).click();
    const tab = phone.page.getByTestId('promotions-page');
    const chips = tab.getByRole('toolbar', { name: 'Promotion Type' }).getByRole('button');
    await chips.first().waitFor({ timeout: 10_000 });
    expect(await chips.first().textContent()).toBe('All Promotions');
    expect(await chips.first().getAttribute('aria-pressed')).toBe('true');
    expect(await last(GET_PRODUCT)).toMatchObject({ promotion: true, page: 1 });
    // "All promotions" is expressed by leaving the type out of the request, not by sending a value
    // for it.
    expect((await last(GET_PRODUCT)).promotionType).toBeUndefined();

    await tab.getByRole('button', { name: 'Flash Sale Promotions' }).click();
    await expect.poll(async () => (await last(GET_PRODUCT)).promotionType).toBe('FLASH_SALE_PROMOTION');
    await tab.locator('.zv-big-card').first().waitFor();
    // The seed's flash sale ending within the hour counts down in minutes.
    await tab
      .locator('[data-countdown]')
      .filter({ hasText: /^End in: \d+ Minute$/ })
      .first()
      .waitFor();
  });

  it('best sellers and new arrivals narrow to promotions; back from them shows the bottom navigation', async () => {
    await openHome();
    const shopBy = phone.page.locator('[data-section="shop_by"]');
    await shopBy.getByText('Best Sellers', { exact: true }).click();
    const list = phone.page.getByTestId('ranked-list-page');
    await list.locator('.zv-big-card').first().waitFor({ timeout: 10_000 });
    expect(await last(GET_POPULAR_PRODUCT)).toMatchObject({ page: 1, promotion: false });
    await list.getByRole('switch').click();
    await expect.poll(async () => (await last(GET_POPULAR_PRODUCT)).promotion).toBe(true);
    await list.getByRole('button', { name: 'back' }).click();
    // A count of 0 means the list has left the document and is not merely hidden. The second half
    // relies on this, as it looks up the next list by the same id.
    await expect.poll(() => phone.page.getByTestId('ranked-list-page').count()).toBe(0);
    await phone.page.getByRole('button', { name: 'Products', exact: true }).waitFor();

    await shopBy.getByText('New arrivals', { exact: true }).click();
    const arrivals = phone.page.getByTestId('ranked-list-page');
    await arrivals.locator('.zv-big-card').first().waitFor({ timeout: 10_000 });
    expect(await last(GET_PRODUCT)).toMatchObject({ page: 1, newArrival: true });
    // New arrivals leave promotion out while the switch is off, whereas best sellers send false.
    expect((await last(GET_PRODUCT)).promotion).toBeUndefined();
    await arrivals.getByRole('switch').click();
    await expect.poll(async () => (await last(GET_PRODUCT)).promotion).toBe(true);
    // Scrolled down, the pushed list does not hide the master screen's navigation.
    await arrivals.locator('.zv-scroll-view').evaluate((el) => el.scrollBy(0, 600));
    // Leaves through the browser's history this time; the first list was left by its own back
    // button.
    await phone.page.goBack();
    await expect.poll(() => phone.page.getByTestId('ranked-list-page').count()).toBe(0);
    // The click waits until the button is visible and not covered, so it fails if the scrolled
    // list had left the navigation hidden.
    await phone.page.getByRole('button', { name: 'Promotions', exact: true }).click();
    await phone.page.getByTestId('promotions-page').waitFor();
  });
});
