import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { ADD_TO_WHISLIST, GET_WISHLIST, REMOVE_WISHLIST } = BizServiceCode;

describe('hearts on product cards', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('a heart adds the product to the wishlist; a refused heart goes back and says so', async () => {
    const signedIn = await standIn.openSignedIn();
    phone = signedIn.phone;
    const { token } = signedIn;
    await phone.page.getByRole('button', { name: 'Products', exact: true }).click();
    const tab = phone.page.getByTestId('products-page');
    const card = tab.locator('.zv-big-card').first();
    await card.waitFor({ timeout: 15_000 });
    // The id is read from the card, so the test does not depend on which product the catalogue
    // puts first.
    const productId = Number(await card.locator('[data-product-id]').first().getAttribute('data-product-id'));
    const heart = card.getByRole('button', { name: 'Favourite' });
    expect(await heart.getAttribute('aria-pressed')).toBe('false');

    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // The full list is compared: a single tap must send a single add.
    await expect
      .poll(async () => (await standIn.requests(ADD_TO_WHISLIST)).map((r) => r.body))
      .toEqual([{ productId, userId: 1 }]);
    // Asks the backend directly with the user's token, so the result does not rest on what the app
    // shows.
    const wishlist = await standIn.biz<{ productId: number }[]>(token, GET_WISHLIST, {
      userId: 1,
      page: 1,
      perPage: 7,
    });
    expect(wishlist.map((w) => w.productId)).toContain(productId);

    // Set before the tap and good for one request, so exactly the coming removal is refused.
    await standIn.fault({ serviceId: REMOVE_WISHLIST, kind: 'status', status: 500, times: 1 });
    // The heart is pressed by now, so this tap asks for a removal.
    await heart.click();
    await phone.page.getByText('Remove from wishlist failed!').waitFor();
    // Checked after the failure message, so a pressed heart here means the refused change was
    // taken back.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    const after = await standIn.biz<{ productId: number }[]>(token, GET_WISHLIST, {
      userId: 1,
      page: 1,
      perPage: 7,
    });
    expect(after.map((w) => w.productId)).toContain(productId);
  });

  it("the next account on the phone sees its own hearts, not the last account's", async () => {
    ({ phone } = await standIn.openSignedIn());
    const { page } = phone;
    const productsTab = page.getByTestId('products-page');
    // Looks the card up by product id and not by position, so the same product is compared for
    // both accounts. A locator searches again at each use, which is why it still works after the
    // second sign-in.
    const heartOf = (productId: number) =>
      productsTab
        .locator('.zv-big-card')
        .filter({ has: page.locator(`[data-product-id="${productId}"]`) })
        .first()
        .getByRole('button', { name: 'Favourite' });
    await page.getByRole('button', { name: 'Products', exact: true }).click();
    const card = productsTab.locator('.zv-big-card').first();
    await card.waitFor({ timeout: 15_000 });
    const productId = Number(await card.locator('[data-product-id]').first().getAttribute('data-product-id'));
    await heartOf(productId).click();
    // The add has to reach the backend before signing out; otherwise it might be lost or land
    // after the change of account.
    await expect.poll(async () => (await standIn.requests(ADD_TO_WHISLIST)).length).toBe(1);

    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Sign-Out' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    const login = page.locator('[data-route="/auth/login"]');
    await login.getByPlaceholder('Username or phone-number').fill('098765432');
    await login.locator('input[type="password"]').fill('123456');
    await login.getByRole('button', { name: 'Sign-In', exact: true }).click();
    await page.getByTestId('home-page').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Products', exact: true }).click();
    const heart = heartOf(productId);
    await heart.waitFor({ timeout: 15_000 });
    // A heart still pressed here would have been carried over from the first account.
    expect(await heart.getAttribute('aria-pressed')).toBe('false');

    // Its first tap adds the product for this account; nothing removes the last account's.
    await heart.click();
    // The recorded requests cover both accounts, so the first account's add is still listed,
    // followed by the one for user 2.
    await expect
      .poll(async () => (await standIn.requests(ADD_TO_WHISLIST)).map((r) => r.body))
      .toEqual([
        { productId, userId: 1 },
        { productId, userId: 2 },
      ]);
    // A heart with the old account's state would have sent a removal on that tap, so the empty
    // list rules this out.
    expect(await standIn.requests(REMOVE_WISHLIST)).toEqual([]);
  });

  it('the wishlist lists the favourites; a confirmed delete removes one', async () => {
    ({ phone } = await standIn.openSignedIn());
    await phone.page.getByRole('button', { name: 'Profile', exact: true }).click();
    await phone.page.getByText('My Wishlists', { exact: true }).first().click();
    const page = phone.page.getByTestId('wishlist-page');
    const cards = page.locator('.wishlist-card[data-product-id]');
    // The seed puts products 7, 12 and 30 on user 1's wishlist.
    await expect
      .poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-product-id'))))
      .toEqual(['7', '12', '30']);
    // Product 12 is the middle entry, so the check at the end also shows that its neighbours on
    // both sides stay, in the same order.
    await page
      .locator('.wishlist-card[data-product-id="12"]')
      .getByRole('button', { name: 'delete' })
      .click();
    // The delete button opens a question first; the removal is expected after Yes.
    await phone.page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect
      .poll(async () => (await standIn.requests(REMOVE_WISHLIST)).map((r) => r.body))
      .toEqual([{ productId: 12, userId: 1 }]);
    // Polled, because the card may leave the page some time after the removal was recorded.
    await expect
      .poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-product-id'))))
      .toEqual(['7', '30']);
  });
});
