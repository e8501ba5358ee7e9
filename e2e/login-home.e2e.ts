import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { scrollThroughSections } from './support/home-scroll';

const { GET_CART_COUNT, GET_CATEGORIES, GET_HOME_PRODUCTS, GET_SUPPLIERS } = BizServiceCode;

// Top to bottom, with the layout list each product section draws.
const SECTION_ORDER: [string, string | undefined][] = [
  ['slide_show', undefined],
  ['shop_by', undefined],
  ['recent_orders', 'recentOrderProducts'],
  ['special_price', 'productSpecialPrice'],
  ['hot_promotions', 'productsHotPromotion'],
  ['flash_sale', 'productsFlashSale'],
  ['best_seller', 'productsFastMoving'],
  ['categories', undefined],
  ['promotion', 'productsPromotion'],
  ['new_arrivals', 'productsNewArrival'],
  ['our_partners', undefined],
  ['for_you', undefined],
];

describe('the signed-in home', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('shows the sections in order as the user scrolls to them, empty ones taking no space, and the cart count on the cart icon', async () => {
    const signedIn = await standIn.openSignedIn();
    phone = signedIn.phone;
    const { token } = signedIn;

    const home = phone.page.getByTestId('home-page');
    await home.locator('[data-section="for_you"]').waitFor({ timeout: 15_000 });
    await expect.poll(() => home.locator('.zv-big-card').count()).toBeGreaterThan(0);

    // What the app sent, before this test asks the stand-in itself.
    const homeRequests = await standIn.requests(GET_HOME_PRODUCTS);
    expect(homeRequests).toHaveLength(1);
    expect(homeRequests[0].headers.authorization).toBe(`Bearer ${token}`);
    await expect.poll(async () => (await standIn.requests(GET_CART_COUNT)).length).toBeGreaterThan(0);

    // The lower sections are mounted as the user scrolls near them, not at first load.
    expect(await home.locator('[data-section="our_partners"]').count()).toBe(0);
    expect(await home.getByTestId('on-approach').count()).toBeGreaterThan(0);
    await scrollThroughSections(home);
    // Mounted late, they draw what the home's one load brought: nothing is asked again.
    for (const service of [GET_HOME_PRODUCTS, GET_CATEGORIES, GET_SUPPLIERS]) {
      expect(await standIn.requests(service), service.name).toHaveLength(1);
    }
    const layout = await standIn.biz(token, GET_HOME_PRODUCTS, { userId: 1 });
    const expected = SECTION_ORDER.filter(
      ([, list]) => list === undefined || (layout[list] as unknown[]).length > 0,
    ).map(([name]) => name);
    const shown = await home
      .locator('[data-section]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-section')));
    expect(shown).toEqual(expected);
    // The section of an empty list leaves nothing behind, not even its title.
    for (const [name, list] of SECTION_ORDER) {
      if (list && (layout[list] as unknown[]).length === 0) {
        expect(await home.locator(`[data-section="${name}"]`).count()).toBe(0);
      }
    }
    const flashSale = home.locator('[data-section="flash_sale"] .zv-big-card');
    expect(await flashSale.count()).toBe((layout.productsFlashSale as unknown[]).length);

    const { total } = await standIn.biz(token, GET_CART_COUNT, { userId: 1 });
    await expect.poll(() => home.getByTestId('cart-count').textContent()).toBe(String(total));

    // Nothing secret in the console.
    expect(phone.console.filter((line) => line.includes(token))).toEqual([]);
  });
});
