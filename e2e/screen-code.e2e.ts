import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PhonePage, StandIn } from './support/harness';
import { openSignedInHome } from './support/soundness';

describe('a screen whose code failed to load', () => {
  let standIn: StandIn;
  let phone: PhonePage;

  beforeAll(async () => {
    standIn = await StandIn.start();
  });
  afterAll(async () => {
    await standIn.close();
  });
  afterEach(async () => {
    await phone.close();
    await standIn.control('POST', 'reset');
  });

  it('says so at the tap, and opens on the next tap once the connection is back, without a reload', async () => {
    phone = await PhonePage.open();
    const page = await openSignedInHome(standIn, phone);
    const categories = () =>
      page.locator('[data-section="shop_by"]').getByText('Categories', { exact: true });
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));

    await phone.context.setOffline(true);
    await categories().click();
    await page.getByText('This screen could not be opened.').waitFor({ timeout: 5_000 });
    expect(await page.locator('[data-route="/categories"]').count()).toBe(0);
    expect(await page.getByTestId('home-page').isVisible()).toBe(true);

    await phone.context.setOffline(false);
    await categories().click();
    await page
      .getByTestId('categories-page')
      .getByText('Vitamins', { exact: true })
      .waitFor({ timeout: 10_000 });
    expect(loads).toEqual([]);
  });
});
