import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PhonePage, StandIn } from './support/harness';

const ADD_TO_WHISLIST = 'PRO55100110';
const REMOVE_WISHLIST = 'PRO55100550';
const GET_WISHLIST = 'PRO55100330';

describe('hearts on product cards', () => {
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
    await standIn.control('DELETE', 'faults');
    await standIn.control('POST', 'reset');
  });

  it('a heart adds the product to the wishlist; a refused heart goes back and says so', async () => {
    const token = await standIn.session(1);
    phone = await PhonePage.open();
    await phone.storeBeforeLoad({ returning: true, token, userName: '012345678' });
    await phone.page.goto(standIn.url);
    await phone.page.getByRole('button', { name: 'Products', exact: true }).click();
    const tab = phone.page.getByTestId('products-page');
    const card = tab.locator('.zv-big-card').first();
    await card.waitFor({ timeout: 15_000 });
    const productId = Number(await card.locator('[data-product-id]').first().getAttribute('data-product-id'));
    const heart = card.getByRole('button', { name: 'Favourite' });
    expect(await heart.getAttribute('aria-pressed')).toBe('false');

    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await expect
      .poll(async () => (await standIn.requests(ADD_TO_WHISLIST)).map((r) => r.body))
      .toEqual([{ productId, userId: 1 }]);
    const wishlist = await standIn.biz<{ productId: number }[]>(token, GET_WISHLIST, {
      userId: 1,
      page: 1,
      perPage: 7,
    });
    expect(wishlist.map((w) => w.productId)).toContain(productId);

    await standIn.fault({ serviceId: REMOVE_WISHLIST, kind: 'status', status: 500, times: 1 });
    await heart.click();
    await phone.page.getByText('Remove from wishlist failed!').waitFor();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    const after = await standIn.biz<{ productId: number }[]>(token, GET_WISHLIST, {
      userId: 1,
      page: 1,
      perPage: 7,
    });
    expect(after.map((w) => w.productId)).toContain(productId);
  });
});
