import { describe, expect, it } from 'vitest';
import { type PhonePage, useStandIn } from './support/harness';

describe('a screen whose code failed to load', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('says so at the tap, and opens on the next tap once the connection is back, without a reload', async () => {
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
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

  it('while the server does not answer (the browser online) says so at the tap, and opens on the next tap once it answers', async () => {
    ({ phone } = await standIn.openSignedInHome());
    const { page } = phone;
    const categories = () =>
      page.locator('[data-section="shop_by"]').getByText('Categories', { exact: true });
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));

    // The server down: every request to it fails, while the browser still says it is online.
    const down = (route: { abort: () => Promise<void> }) => route.abort();
    await page.route(`${standIn.url}/**`, down);
    await categories().click();
    await page.getByText('This screen could not be opened.').waitFor({ timeout: 5_000 });
    expect(await page.locator('[data-route="/categories"]').count()).toBe(0);

    await page.unroute(`${standIn.url}/**`, down);
    await categories().click();
    await page
      .getByTestId('categories-page')
      .getByText('Vitamins', { exact: true })
      .waitFor({ timeout: 10_000 });
    expect(loads).toEqual([]);
  });
});
