import { describe, expect, it } from 'vitest';
import { type PhonePage, useStandIn } from './support/harness';

describe('a screen whose code failed to load', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /**
   * The signed-in home once it has fetched ahead, when idle, the code a tap on it opens. A cut
   * while that is under way would fail chunks the categories screen shares; the tests cut after.
   */
  async function openHomeFetchedAhead(): Promise<PhonePage> {
    ({ phone } = await standIn.openSignedInHome());
    const arrived = (chunk: RegExp) =>
      phone.page.evaluate(
        (source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)),
        chunk.source,
      );
    await expect.poll(() => arrived(/\/assets\/profile-page-[^/]*\.js$/)).toBe(true);
    await expect.poll(() => arrived(/\/assets\/search-product-page-[^/]*\.js$/)).toBe(true);
    await phone.settled();
    return phone;
  }

  it('says so at the tap, and opens on the next tap once the connection is back, without a reload', async () => {
    const { page } = await openHomeFetchedAhead();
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
    const { page } = await openHomeFetchedAhead();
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
