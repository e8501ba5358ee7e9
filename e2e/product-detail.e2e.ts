import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { ADD_PRODUCT_TO_CART, GET_CART, GET_CART_COUNT, GET_PRODUCT_DETAIL } = BizServiceCode;

describe('the product detail', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('opens from a home card, copies the name, adds to the cart and closes', async () => {
    const signedIn = await standIn.openSignedIn({
      before: async ({ context }) => {
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
      },
    });
    phone = signedIn.phone;
    const { token } = signedIn;

    const card = phone.page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first();
    await card.waitFor({ timeout: 15_000 });
    const productId = Number(await card.getAttribute('data-product-id'));
    const countBefore = Number((await standIn.biz(token, GET_CART_COUNT, { userId: 1 })).total);
    const cart = await standIn.biz(token, GET_CART, { createUserId: 1, pharmacyId: 101 });
    // The character after the number must end it: for product 12, `"productId":12,` matches but
    // `"productId":123,` does not. The result decides below whether the cart count should grow.
    const inCart = new RegExp(`"productId":${productId}[,}]`).test(JSON.stringify(cart));
    const detail = await standIn.biz(token, GET_PRODUCT_DETAIL, { productId, userId: 1 });
    // The test's own look-ups are in the log too; only what follows is the app's.
    const asked = (await standIn.requests(GET_PRODUCT_DETAIL)).length;
    await card.click();

    const page = phone.page.locator('[data-route="/product-detail"]');
    const name = page.getByRole('button', { name: String(detail.productName), exact: true });
    await name.waitFor({ timeout: 10_000 });
    // Skips the look-ups logged before the tap, leaving the app's own: exactly one, with this
    // body.
    expect((await standIn.requests(GET_PRODUCT_DETAIL)).slice(asked).map((r) => r.body)).toEqual([
      { productId, userId: 1 },
    ]);

    // Overview: price, badges and the selected promotion's expiry.
    const price = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(Number(detail.price));
    // At most three decimals, with thousands grouped: 1234.5 is expected as $1,234.5.
    expect(await page.getByTestId('price').textContent()).toBe(`$${price}`);
    const newBadge = page.locator('.product-detail-badge--new');
    expect(await newBadge.count()).toBe(detail.newArrival === 1 || detail.newArrival === true ? 1 : 0);
    expect(await page.locator('.product-detail-badge--out').count()).toBe(detail.outOfStock ? 1 : 0);

    await name.click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('Product name copied to clipboard!');
    expect(await phone.page.evaluate(() => navigator.clipboard.readText())).toBe(detail.productName);

    // Details: the texts the backend filled, each in its card.
    await page.getByRole('tab', { name: 'Details' }).click();
    // Two more than before the tap on the card: one from opening the page, checked above, and one
    // that comes with the Details tab.
    await expect.poll(async () => (await standIn.requests(GET_PRODUCT_DETAIL)).length).toBe(asked + 2);
    const texts = ['description', 'activeIngredient', 'indication', 'directionForUse', 'sideEffect'];
    // A missing, null or empty text counts as not filled, so three texts and two empty ones make
    // three cards expected.
    const filled = texts.filter((key) => String(detail[key] ?? '') !== '').length;
    await expect.poll(() => page.locator('[data-card]').count()).toBe(filled);
    await page.getByRole('tab', { name: 'Overview' }).click();

    // Two of them, from the bottom bar: the badge shows the pending line at the tap, and
    // "added" waits for the backend's acceptance.
    const countsAsked = (await standIn.requests(GET_CART_COUNT)).length;
    // Set just before the add and for one request, so the second of waiting falls on the add this
    // test watches.
    await standIn.fault({ serviceId: ADD_PRODUCT_TO_CART, kind: 'delay', delayMs: 1000, times: 1 });
    await page.getByLabel('Increase quantity').click();
    const bar = page.locator('footer.zv-bottom-bar');
    await bar.getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await bar.locator('[aria-busy="true"]').waitFor();
    // The pending add counts as one line whatever its quantity: a badge of 5 shows 6 here,
    // although two pieces were added.
    expect(await page.getByTestId('cart-count').textContent()).toBe(String(countBefore + 1));
    expect(await phone.page.getByText('Added +2 Qty of Items to cart').count()).toBe(0);
    await phone.page.getByText('Added +2 Qty of Items to cart').waitFor();
    // An accepted add also closes the page, which the refused one in the next test must not do.
    await expect.poll(() => phone.page.locator('[data-route="/product-detail"]').count()).toBe(0);

    const adds = await standIn.requests(ADD_PRODUCT_TO_CART);
    const selected = detail.selectedPromotion as { promotionType?: string };
    // Comparing the whole list also proves that a single add was sent. A product with no promotion
    // type is sent with an empty text, not without the field.
    expect(adds.map((r) => r.body)).toEqual([
      {
        productId,
        unitId: detail.unitId,
        qtyOrder: 2,
        createUserId: 1,
        promotionType: selected.promotionType ?? '',
      },
    ]);
    // The cart-badge signal asks the count once, and the badge shows the backend's.
    const countAfter = Number((await standIn.biz(token, GET_CART_COUNT, { userId: 1 })).total);
    // The count is of cart lines, not pieces. From 5 it becomes 6 for a product new to the cart,
    // and stays 5 when the product already had a line, because that line grows instead.
    expect(countAfter).toBe(countBefore + (inCart ? 0 : 1));
    await expect
      .poll(() => phone.page.getByTestId('home-page').getByTestId('cart-count').textContent())
      .toBe(String(countAfter));
    // One of the app's own beside the test's look-up just above, and no second one after it.
    const counted = async () => (await standIn.requests(GET_CART_COUNT)).length - countsAsked;
    await expect.poll(counted).toBe(2);
    await phone.settled();
    // The poll above passes the moment it sees two, so a third request would go unnoticed without
    // this second read after the page has settled.
    expect(await counted()).toBe(2);
    expect(phone.console.filter((line) => line.includes(token))).toEqual([]);
  });

  it('a refused add takes back what it showed and says so, and stays on the product', async () => {
    const token = await standIn.session(1);
    const cart = await standIn.biz<{
      productCarts: { products: { productId: number; qtyOrder: number }[] }[];
    }>(token, GET_CART, { createUserId: 1, pharmacyId: 101 });
    // A line of the seeded cart that can still grow: the test fills it while the app's add waits.
    let line:
      { productId: number; qtyOrder: number; room: number; detail: Record<string, unknown> } | undefined;
    // Takes the first line whose product may still be ordered beyond what the cart holds. With 10
    // available and 7 in the cart the room is 3; a line already at its limit has 0 and is passed
    // over.
    for (const { productId, qtyOrder } of cart.productCarts.flatMap((po) => po.products)) {
      const detail = await standIn.biz(token, GET_PRODUCT_DETAIL, { productId, userId: 1 });
      const room = Number(detail.availableOrderQty) - qtyOrder;
      if (room >= 1) {
        line = { productId, qtyOrder, room, detail };
        break;
      }
    }
    // Stops here when no line has room, before the non-null assertion below would hide it.
    expect(line).toBeDefined();
    const { productId, room, detail } = line!;

    // Uses the session the cart was read with, so the app and the test's own calls work on the
    // same cart.
    ({ phone } = await standIn.openSignedIn({ token }));
    await phone.page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click({ timeout: 15_000 });
    const cartLine = phone.page.locator('[data-route="/cart"]').getByTestId(`cart-line-${productId}`);
    await cartLine.locator('.cart-line__picture').click({ timeout: 10_000 });
    const page = phone.page.locator('[data-route="/product-detail"]');
    const add = page
      .locator('footer.zv-bottom-bar')
      .getByRole('button', { name: 'Add to Cart', exact: true });
    await add.waitFor({ timeout: 10_000 });
    const lines = cart.productCarts.flatMap((po) => po.products).length;
    await expect.poll(() => page.getByTestId('cart-count').textContent()).toBe(String(lines));
    // Taken once the badge shows its number, so the request behind that number is already
    // included. The last check then means that the refusal led to no new count request.
    const countsAsked = (await standIn.requests(GET_CART_COUNT)).length;

    await standIn.fault({ serviceId: ADD_PRODUCT_TO_CART, kind: 'delay', delayMs: 1000, times: 1 });
    await add.click();
    await expect.poll(() => page.getByTestId('cart-count').textContent()).toBe(String(lines + 1));
    // The app's add has arrived and waits; the line is filled to what may be ordered, so it is refused.
    await expect.poll(async () => (await standIn.requests(ADD_PRODUCT_TO_CART)).length).toBe(1);
    const selected = detail.selectedPromotion as { promotionType?: string };
    // Must come after the app's add is in the log: that one has then used up the single delay, and
    // this one is answered first. With 7 of 10 in the cart it adds the remaining 3, which leaves
    // nothing for the app's add when its turn comes.
    await standIn.biz(token, ADD_PRODUCT_TO_CART, {
      productId,
      unitId: detail.unitId,
      qtyOrder: room,
      createUserId: 1,
      promotionType: selected.promotionType ?? '',
    });

    await phone.page.locator('.msg-snackbar', { hasText: 'Add to cart failed!' }).waitFor();
    expect(await phone.page.getByText('Added +1 Qty of Item to cart').count()).toBe(0);
    // The test's own add made an existing line bigger and no new one, so the number of lines is
    // still the one from the start.
    expect(await page.getByTestId('cart-count').textContent()).toBe(String(lines));
    expect(await page.count()).toBe(1);
    expect((await standIn.requests(GET_CART_COUNT)).length).toBe(countsAsked);
  });
});
