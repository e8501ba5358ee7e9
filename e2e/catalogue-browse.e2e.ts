import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { GET_CATEGORIES, GET_PRODUCT, GET_SUPPLIERS } = BizServiceCode;

describe('categories and suppliers', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  async function openHome() {
    ({ phone } = await standIn.openSignedIn());
    await phone.page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  }

  const lastProductBody = async () =>
    (await standIn.requests(GET_PRODUCT)).at(-1)!.body as Record<string, unknown>;

  it('lists categories, searches them per keystroke showing the newest text, and opens one with its switch', async () => {
    await openHome();
    await phone.page.locator('[data-section="shop_by"]').getByText('Categories', { exact: true }).click();
    const list = phone.page.getByTestId('categories-page');
    await list.getByText('Vitamins', { exact: true }).waitFor({ timeout: 10_000 });
    await list.getByRole('button', { name: 'Search', exact: true }).click();

    const search = phone.page.getByTestId('category-search-page');
    await search.getByText('Pain Relief').waitFor();
    // The first keystroke's answer comes last; the newest text's results stay.
    await standIn.fault({ serviceId: GET_CATEGORIES, kind: 'delay', delayMs: 1500, times: 1 });
    const field = search.getByPlaceholder('Search category');
    await field.pressSequentially('vit', { delay: 50 });
    await search.getByText('Vitamins').waitFor();
    await expect.poll(async () => (await standIn.requests(GET_CATEGORIES)).length).toBeGreaterThanOrEqual(4);
    // The late answer has arrived and been dropped.
    await phone.settled();
    expect(await search.locator('.browse-row').count()).toBe(1);
    expect(await search.locator('.browse-row').textContent()).toContain('Vitamins');

    await search.getByText('Vitamins').click();
    const products = phone.page.getByTestId('category-products-page');
    await products.locator('.zv-big-card').first().waitFor();
    expect(await lastProductBody()).toMatchObject({ categoryId: 3, promotion: false, page: 1 });
    await products.getByRole('switch').click();
    await expect.poll(async () => (await lastProductBody()).promotion).toBe(true);
    expect(await lastProductBody()).toMatchObject({ categoryId: 3, page: 1 });
  });

  it('lists suppliers, searches them, and opens one on its two tabs', async () => {
    await openHome();
    await phone.page.locator('[data-section="shop_by"]').getByText('Suppliers', { exact: true }).click();
    const list = phone.page.getByTestId('suppliers-page');
    await list.locator('.browse-card').first().waitFor({ timeout: 10_000 });
    await list.getByRole('button', { name: 'Search', exact: true }).click();
    const search = phone.page.getByTestId('supplier-search-page');
    await search.locator('.browse-row').first().waitFor();
    const name = (await search.locator('.browse-row__name').first().textContent())!;
    await search.getByPlaceholder('Search supplier').fill(name);
    await expect
      .poll(async () => (await standIn.requests(GET_SUPPLIERS)).at(-1)!.body)
      .toMatchObject({
        search: name,
      });
    await expect.poll(() => search.locator('.browse-row').count()).toBe(1);
    await search.locator('.browse-row').click();

    const products = phone.page.getByTestId('supplier-products-page');
    await products.locator('.zv-big-card').first().waitFor();
    const supplierId = (await lastProductBody()).supplierId;
    expect(await lastProductBody()).toMatchObject({ promotion: false, page: 1 });
    await products.getByRole('tab', { name: 'Promotions' }).click();
    await expect.poll(async () => (await lastProductBody()).promotion).toBe(true);
    expect(await lastProductBody()).toMatchObject({ supplierId, page: 1 });
    await products.locator('.zv-big-card').first().waitFor();
  });
});
