/*
 * Walks the signed-in app in a browser and audits screen after screen in the state a user would
 * see. Each step opens a page by tapping, waits for an element that shows its content has arrived,
 * and only then hands the screen to a `ScreenAudit` under a label. Between branches `backHome`
 * unwinds the page stack, so the next branch can start from the master screen. Findings gather in
 * the audit's `found` object, and a single comparison with an empty object at the end of each test
 * gives the verdict.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ScreenAudit } from './support/audit';
import { writeBarcodeVideo } from './support/barcode-video';
import { BizServiceCode, pressBack, SEEDED_USERS, useStandIn } from './support/harness';
import { openCart, openCheckout } from './support/soundness';
import { openFromProfile, route } from './orders-walks';

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('[data-nav-entry]:not([data-nav-covered])').last();

/** Back, page by page, to the master screen. */
async function backHome(page: Page): Promise<void> {
  // The stack is counted afresh before every press: with three entries, and one removed per press,
  // it presses twice and stops at the last. The loop has no limit of its own, so a page that
  // swallows back presses would hold it until the test times out.
  while ((await page.locator('[data-nav-entry]').count()) > 1) await pressBack(page);
}

// A walk visits many screens one after another: on a loaded machine it needs more than one test's time.
const WALK_TIMEOUT_MS = 180_000;

// Each walk audits the screens of the catalogue, the cart and the orders as a user reaches them:
// axe's critical and serious findings (contrast of the palette apart) and controls without a name.
describe('an axe-core audit of every catalogue, cart and order screen', () => {
  const standIn = useStandIn();

  // Each branch opens from a tile, section or button of the master screen, so the `backHome`
  // between branches is part of the route: without it the next tap would aim at something lying
  // under another page.
  it(
    'finds nothing on the catalogue screens',
    async () => {
      const { phone, page } = await standIn.openSignedInHome();
      const screens = new ScreenAudit(phone);
      // Looks only inside the shop-by section and for the exact text, so the same words elsewhere
      // on the home, or a longer label containing them, cannot be tapped instead.
      const shopBy = (tile: string) =>
        page.locator('[data-section="shop_by"]').getByText(tile, { exact: true }).click();

      await shopBy('Categories');
      // Playwright resolves a locator at each use, so `top(page)` follows the stack: it means the
      // home before the tap and the opened page after it. Auditing without this wait could examine
      // a page whose list is still loading.
      await top(page).getByText('Vitamins', { exact: true }).waitFor({ timeout: 10_000 });
      await screens.screen('/categories');
      await top(page).getByRole('button', { name: 'Search', exact: true }).click();
      await top(page).getByTestId('category-search-page').getByText('Pain Relief').waitFor();
      await screens.screen('/category/search');
      await top(page).getByText('Pain Relief').click();
      await top(page).getByTestId('category-products-page').locator('.zv-big-card').first().waitFor();
      await screens.screen('/category/products');
      await backHome(page);

      await shopBy('Suppliers');
      // No supplier is named here; the first card, whichever it is, stands for a loaded list.
      await top(page).locator('.browse-card__name').first().waitFor({ timeout: 10_000 });
      await screens.screen('/suppliers');
      await top(page).getByRole('button', { name: 'Search', exact: true }).click();
      await top(page).getByTestId('supplier-search-page').locator('.browse-row').first().waitFor();
      await screens.screen('/supplier/search');
      await top(page).locator('.browse-row').first().click();
      await top(page).getByTestId('supplier-products-page').locator('.zv-big-card').first().waitFor();
      await screens.screen('/supplier/products');
      await backHome(page);

      for (const [tile, name] of [
        ['Best Sellers', '/popular'],
        ['New arrivals', '/new-arrival'],
      ]) {
        // The pairs are inferred as plain string arrays, not tuples, so under checked indexing
        // `tile` and `name` could be undefined; the `!` settles that for the compiler.
        await shopBy(tile!);
        await top(page).locator('.zv-big-card').first().waitFor({ timeout: 10_000 });
        await screens.screen(name!);
        await backHome(page);
      }

      await page.locator('[data-section="special_price"]').getByRole('button', { name: 'See more' }).click();
      // Either card size ends the wait, so the step does not depend on the layout the promotion
      // uses.
      await top(page).locator('.zv-big-card, .zv-small-card').first().waitFor({ timeout: 10_000 });
      await screens.screen('/view-promotion');
      await backHome(page);

      await page.getByRole('button', { name: 'Search products' }).click();
      const search = top(page).getByTestId('search-page');
      await search.getByText('#paracetamol').waitFor({ timeout: 10_000 });
      await screens.screen('/serach-product');
      // The same page in a second state: typing brings up the Results list, which gets an audit
      // and a label of its own so that its findings can be told from those of the untouched search
      // page.
      await search.getByPlaceholder('UPC, Name, Ingredients...').fill('vita');
      await search.getByRole('list', { name: 'Results' }).getByRole('button').first().waitFor();
      await screens.screen('/serach-product with hits');
      await backHome(page);

      await page.getByTestId('home-page').getByRole('button', { name: 'Scan Barcode', exact: true }).click();
      await top(page).getByTestId('scan-page').waitFor({ timeout: 10_000 });
      await screens.screen('/scan');
      await backHome(page);

      await page.getByRole('button', { name: 'Products', exact: true }).click();
      await page.getByTestId('products-page').locator('.zv-big-card').first().waitFor({ timeout: 10_000 });
      await screens.screen('products tab');
      await page.getByTestId('products-page').getByRole('button', { name: 'Filter', exact: true }).click();
      await page
        .getByRole('dialog', { name: 'Filter' })
        .getByRole('button', { name: 'Apply Filter' })
        .waitFor();
      await screens.screen('product filter');
      await backHome(page);

      await page.getByRole('button', { name: 'Promotions', exact: true }).click();
      await page.getByTestId('promotions-page').locator('.zv-big-card, .zv-small-card').first().waitFor({
        timeout: 10_000,
      });
      await screens.screen('promotions tab');

      await openFromProfile(page, 'My Wishlists');
      await route(page, '/wishlist').locator('[data-product-id]').first().waitFor({ timeout: 10_000 });
      await screens.screen('/wishlist');

      // Dara's wishlist is empty: its empty view leads to "/all-products".
      const dara = await standIn.openSignedInHome({ user: SEEDED_USERS.dara });
      // An audit is bound to one phone, so this second session needs its own; its findings join
      // the first phone's in the final comparison.
      const daraScreens = new ScreenAudit(dara.phone);
      await openFromProfile(dara.page, 'My Wishlists');
      const findSome = dara.page.getByRole('button', { name: "Let's find some favourites" });
      await findSome.waitFor({ timeout: 10_000 });
      await daraScreens.screen('/wishlist, empty');
      await findSome.click();
      await route(dara.page, '/all-products').locator('.zv-big-card').first().waitFor({ timeout: 10_000 });
      await daraScreens.screen('/all-products');

      // In this spread an equal key from Dara's audit would replace the first phone's, so labels
      // must differ between the two, as "/wishlist" and "/wishlist, empty" do.
      expect({ ...screens.found, ...daraScreens.found }).toEqual({});
    },
    WALK_TIMEOUT_MS,
  );

  it(
    'finds nothing on the cart, coupon, checkout, address and order screens',
    async () => {
      const { phone, page } = await standIn.openSignedInHome();
      const screens = new ScreenAudit(phone);

      const cart = await openCart(page);
      await screens.screen('/cart');
      const checkout = await openCheckout(page, cart);
      // The title element exists before the address is known and reads "unknown" until then, so
      // waiting for the element alone would let the audit run too early.
      await expect
        .poll(() => checkout.getByTestId('checkout-address-title').textContent())
        .not.toBe('unknown');
      await screens.screen('/check-out');
      await checkout.getByText('Change locations').click();
      await route(page, '/check-out/location').waitFor();
      await screens.screen('/check-out/location');
      // The page reads the device's position as it opens, under a loading overlay that takes no
      // back press; on this phone, which never gave the position, that ends in the permission dialog.
      await page.getByRole('alertdialog', { name: 'Permission' }).waitFor({ timeout: 10_000 });
      // Because the stack is counted again each time, a press that only closes the dialog costs
      // one more turn and does not end the way home too soon.
      await backHome(page);

      await openFromProfile(page, 'My Coupon');
      await route(page, '/coupon')
        .getByRole('button', { name: 'Details' })
        .first()
        .waitFor({ timeout: 10_000 });
      await screens.screen('/coupon');
      await route(page, '/coupon').getByRole('button', { name: 'Details' }).first().click();
      await route(page, '/coupon-detail')
        .getByRole('button', { name: 'Use Now' })
        .waitFor({ timeout: 10_000 });
      await screens.screen('/coupon-detail');
      await route(page, '/coupon-detail').getByRole('button', { name: 'Use Now' }).click();
      await route(page, '/view-cart')
        .locator('[data-testid^="cart-po-"]')
        .first()
        .waitFor({ timeout: 10_000 });
      await screens.screen('/view-cart');
      // Unwinds the whole chain of coupon list, coupon detail and cart, however many of them are
      // still stacked.
      await backHome(page);

      await openFromProfile(page, 'My Address');
      await route(page, '/address').getByTestId('address-card').first().waitFor({ timeout: 10_000 });
      await screens.screen('/address');
      await route(page, '/address').locator('.address-book__fab').click();
      await route(page, '/create-address').getByTestId('map-surface').waitFor({ timeout: 10_000 });
      await screens.screen('/create-address');
      await backHome(page);

      await openFromProfile(page, 'Edit pharmacy info');
      // The click does the waiting itself: Playwright keeps trying for up to 15 seconds until the
      // button can be pressed.
      await page.getByRole('button', { name: 'Select location on map' }).click({ timeout: 15_000 });
      await route(page, '/location-picker').getByTestId('map-surface').waitFor({ timeout: 10_000 });
      await screens.screen('/location-picker');
      await backHome(page);

      await openFromProfile(page, 'My Ordering');
      await route(page, '/ordering').waitFor({ timeout: 10_000 });
      // The wait above proves only that the route is there. No element of its content is awaited,
      // so the phone is left to settle before the audit.
      await phone.settled();
      await screens.screen('/ordering');
      await backHome(page);

      await page.locator('.profile-orders__tile').first().click();
      const orders = route(page, '/order');
      await orders.getByTestId('order-card').first().waitFor({ timeout: 10_000 });
      await screens.screen('/order');
      await orders.getByRole('button', { name: 'Filter', exact: true }).click();
      await page.getByTestId('order-filter-page').waitFor();
      await screens.screen('order filter');
      // One press, not `backHome`: the walk goes on from the order list underneath, and `orders`
      // must still find it for the next two taps.
      await pressBack(page);
      await orders.locator('.order-card__body').first().click();
      await route(page, '/order/detail').getByTestId('order-detail-header').waitFor({ timeout: 10_000 });
      await screens.screen('/order/detail');
      await pressBack(page);
      await orders.getByRole('button', { name: 'Scan PO', exact: true }).click();
      await route(page, '/order/find/scan-qr').waitFor();
      await screens.screen('/order/find/scan-qr');
      await route(page, '/order/find/scan-qr').getByRole('button', { name: 'Search' }).click();
      await route(page, '/order/find').getByPlaceholder('XX-0000-00000000').waitFor();
      await screens.screen('/order/find');

      expect(screens.found).toEqual({});
    },
    WALK_TIMEOUT_MS,
  );

  it('finds nothing on the list of packs one scanned code matches', async () => {
    const token = await standIn.session(1);
    const { upc } = await standIn.biz<{ upc: string }>(token, BizServiceCode.GET_PRODUCT_DETAIL, {
      productId: 301,
      userId: 1,
    });
    const { phone, page } = await standIn.openSignedIn({
      token,
      cameraFilm: writeBarcodeVideo(upc),
      // Playwright grants a permission per origin, so the camera is allowed for the address the
      // app is served from; without it the scanner would have no film to read.
      before: ({ context }) => context.grantPermissions(['camera'], { origin: standIn.url }),
    });
    const screens = new ScreenAudit(phone);
    await page.getByTestId('home-page').getByRole('button', { name: 'Scan Barcode', exact: true }).click();
    const results = page.getByTestId('scan-result-page');
    // Nothing is tapped after the scanner opens: the list appears once the code has been read from
    // the film and looked up, hence the longer limit.
    await results.getByRole('listitem').first().waitFor({ timeout: 20_000 });
    await screens.screen('/scan-result');
    expect(screens.found).toEqual({});
  });
});
