import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PhonePage, StandIn } from './support/harness';

const GET_PRODUCT_DETAIL = 'PRO55100220';
const ADD_PRODUCT_TO_CART = 'PRC56100110';
const GET_CART_COUNT = 'PRC56100220';
const GET_CART = 'PRC56100330';

describe('the product detail', () => {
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

  it('opens from a home card, copies the name, adds to the cart and closes', async () => {
    const token = await standIn.session(1);
    phone = await PhonePage.open();
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
    await phone.storeBeforeLoad({ returning: true, token, userName: '012345678' });
    await phone.page.goto(standIn.url);

    const card = phone.page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first();
    await card.waitFor({ timeout: 15_000 });
    const productId = Number(await card.getAttribute('data-product-id'));
    const countBefore = Number((await standIn.biz(token, GET_CART_COUNT, { userId: 1 })).total);
    const cart = await standIn.biz(token, GET_CART, { createUserId: 1, pharmacyId: 101 });
    const inCart = new RegExp(`"productId":${productId}[,}]`).test(JSON.stringify(cart));
    const detail = await standIn.biz(token, GET_PRODUCT_DETAIL, { productId, userId: 1 });
    // The test's own look-ups are in the log too; only what follows is the app's.
    const asked = (await standIn.requests(GET_PRODUCT_DETAIL)).length;
    await card.click();

    const page = phone.page.locator('[data-route="/product-detail"]');
    const name = page.getByRole('button', { name: String(detail.productName), exact: true });
    await name.waitFor({ timeout: 10_000 });
    expect((await standIn.requests(GET_PRODUCT_DETAIL)).slice(asked).map((r) => r.body)).toEqual([
      { productId, userId: 1 },
    ]);

    // Overview: price, badges and the selected promotion's expiry.
    const price = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(Number(detail.price));
    expect(await page.getByTestId('price').textContent()).toBe(`$${price}`);
    const newBadge = page.locator('.product-detail-badge--new');
    expect(await newBadge.count()).toBe(detail.newArrival === 1 || detail.newArrival === true ? 1 : 0);
    expect(await page.locator('.product-detail-badge--out').count()).toBe(detail.outOfStock ? 1 : 0);

    await name.click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Product name copied to clipboard!');
    expect(await phone.page.evaluate(() => navigator.clipboard.readText())).toBe(detail.productName);

    // Details: the texts the backend filled, each in its card.
    await page.getByRole('tab', { name: 'Details' }).click();
    await expect.poll(async () => (await standIn.requests(GET_PRODUCT_DETAIL)).length).toBe(asked + 2);
    const texts = ['description', 'activeIngredient', 'indication', 'directionForUse', 'sideEffect'];
    const filled = texts.filter((key) => String(detail[key] ?? '') !== '').length;
    await expect.poll(() => page.locator('[data-card]').count()).toBe(filled);
    await page.getByRole('tab', { name: 'Overview' }).click();

    // Two of them, from the bottom bar.
    const countsAsked = (await standIn.requests(GET_CART_COUNT)).length;
    await page.getByLabel('Increase quantity').click();
    await page
      .locator('footer.zv-bottom-bar')
      .getByRole('button', { name: 'Add to Cart', exact: true })
      .click();
    await expect.poll(() => phone.page.locator('[data-route="/product-detail"]').count()).toBe(0);
    await phone.page.getByText('Added +2 Qty of Items to cart').waitFor();

    const adds = await standIn.requests(ADD_PRODUCT_TO_CART);
    const selected = detail.selectedPromotion as { promotionType?: string };
    expect(adds.map((r) => r.body)).toEqual([
      {
        productId,
        unitId: detail.unitId,
        qtyOrder: 2,
        createUserId: 1,
        promotionType: selected.promotionType ?? '',
      },
    ]);
    // The cart-badge signal makes the home's cart icon ask again.
    await expect
      .poll(async () => (await standIn.requests(GET_CART_COUNT)).length)
      .toBeGreaterThan(countsAsked);
    const countAfter = Number((await standIn.biz(token, GET_CART_COUNT, { userId: 1 })).total);
    expect(countAfter).toBe(countBefore + (inCart ? 0 : 1));
    await expect
      .poll(() => phone.page.getByTestId('home-page').getByTestId('cart-count').textContent())
      .toBe(String(countAfter));
    expect(phone.console.filter((line) => line.includes(token))).toEqual([]);
  });
});
