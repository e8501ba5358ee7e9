import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const { GET_CATEGORIES, GET_PRODUCT, GET_SUPPLIERS } = BizServiceCode;

describe('categories and suppliers', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  // Call this first in each test: it replaces the shared `phone`, and reading `phone.page` before
  // it would fail or reach an earlier test's page.
  async function openHome() {
    ({ phone } = await standIn.openSignedIn());
    await phone.page.getByTestId('home-page').waitFor({ timeout: 15_000 });
  }

  // Reads the record anew on each call, so it can be polled. With no product request recorded yet,
  // `at(-1)` is undefined and this throws, so the tests wait for a product card before the first
  // call.
  const lastProductBody = async () =>
    (await standIn.requests(GET_PRODUCT)).at(-1)!.body as Record<string, unknown>;

  it('lists categories, searches them per keystroke showing the newest text, and opens one with its switch', async () => {
    await openHome();
    await phone.page.locator('[data-section="shop_by"]').getByText('Categories', { exact: true }).click();
    const list = phone.page.getByTestId('categories-page');
    await list.getByText('Vitamins', { exact: true }).waitFor({ timeout: 10_000 });
    await list.getByRole('button', { name: 'Search', exact: true }).click();

    const search = phone.page.getByTestId('category-search-page');
    // Wait for the unfiltered list before setting the fault: the fault holds a single reply, and
    // this page's own load could otherwise use it up instead of the first keystroke.
    await search.getByText('Pain Relief').waitFor();
    // The first keystroke's answer comes last; the newest text's results stay.
    await standIn.fault({ serviceId: GET_CATEGORIES, kind: 'delay', delayMs: 1500, times: 1 });
    const field = search.getByPlaceholder('Search category');
    await field.pressSequentially('vit', { delay: 50 });
    await search.getByText('Vitamins').waitFor();
    // Typing "v", "vi", "vit" makes three requests, on top of at least one load before the typing,
    // hence 4. It is a lower bound because the loads before the typing are not counted here.
    await expect.poll(async () => (await standIn.requests(GET_CATEGORIES)).length).toBeGreaterThanOrEqual(4);
    // The late answer has arrived and been dropped.
    await phone.settled();
    // `count()` does not wait or retry, so it proves something only once the late answer is in.
    // Had that answer replaced the list, the row count or the text below could differ.
    expect(await search.locator('.browse-row').count()).toBe(1);
    expect(await search.locator('.browse-row').textContent()).toContain('Vitamins');

    await search.getByText('Vitamins').click();
    const products = phone.page.getByTestId('category-products-page');
    await products.locator('.zv-big-card').first().waitFor();
    expect(await lastProductBody()).toMatchObject({ categoryId: 3, promotion: false, page: 1 });
    await products.getByRole('switch').click();
    await expect.poll(async () => (await lastProductBody()).promotion).toBe(true);
    // The switch filters within the same category and starts again from page 1, rather than
    // continuing the unfiltered paging.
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
    // The name comes from the list itself, so the test is not tied to one supplier. It does need a
    // name that matches a single row, as the count below expects.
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
    // The test knows the supplier by name only, so the id is taken from the first request and then
    // serves to show that the other tab asks for the same supplier.
    const supplierId = (await lastProductBody()).supplierId;
    expect(await lastProductBody()).toMatchObject({ promotion: false, page: 1 });
    await products.getByRole('tab', { name: 'Promotions' }).click();
    await expect.poll(async () => (await lastProductBody()).promotion).toBe(true);
    expect(await lastProductBody()).toMatchObject({ supplierId, page: 1 });
    await products.locator('.zv-big-card').first().waitFor();
  });
  it("pins the supplier's header: 155 high, folding to its toolbar and tabs, unfolding on any scroll up, its cover zooming on a pull", async () => {
    await openHome();
    const { page } = phone;
    await page.locator('[data-section="shop_by"]').getByText('Suppliers', { exact: true }).click();
    // A supplier's own card: while the list loads, its shimmer placeholders are cards too, and open nothing.
    await page.getByTestId('suppliers-page').locator('.browse-card__name').first().click();
    const products = page.getByTestId('supplier-products-page');
    await products.locator('.zv-big-card').nth(3).waitFor({ timeout: 10_000 });
    const list = products.locator('.zv-scroll-view').first();
    const bar = products.getByTestId('supplier-bar');
    const back = bar.getByRole('button', { name: 'Back' });
    const tabs = bar.getByRole('tablist');
    /** Where the bar's parts are, from the top of the list. */
    const shown = async () => {
      // `boundingBox` measures from the viewport; subtracting the list's top makes the numbers
      // independent of where the list sits. The boxes are read one after another, so a reading
      // taken mid-fold can mix two moments, which is why the checks after a scroll poll first.
      const top = (await list.boundingBox())!.y;
      const [b, k, t] = [await bar.boundingBox(), await back.boundingBox(), await tabs.boundingBox()];
      return { barBottom: b!.y + b!.height - top, backTop: k!.y - top, tabsBottom: t!.y + t!.height - top };
    };
    const expanded = await shown();
    expect(expanded).toMatchObject({ barBottom: 155, tabsBottom: 155 });

    // Scrolled: the bar folds to the toolbar over the tabs (56 + 48) and stays there.
    const scrollTo = (y: number) => list.evaluate((el, to) => el.scrollTo(0, to), y);
    for (const offset of [300, 900]) {
      await scrollTo(offset);
      await expect.poll(async () => (await shown()).barBottom).toBe(104);
      // The toolbar stays where it was, at the top.
      expect((await shown()).backTop).toBeCloseTo(expanded.backTop, 0);
    }

    // Floating: deep in the list, any scroll up unfolds it by as much, up to 155; a scroll down folds it again.
    const deep = await list.evaluate((el) => el.scrollTop);
    expect(deep).toBeGreaterThan(260);
    // Each pair is the distance above `deep` and the bar's height there, and each row starts from
    // the one before. From 104, 30 up gives 134; 30 more would give 164 but stops at 155; 200 more
    // changes nothing. Then 20 down folds it to 135, and 240 down ends at the floor of 104.
    // Reordering the rows changes the expected heights.
    for (const [up, barBottom] of [
      [30, 134],
      [60, 155],
      [260, 155],
      [240, 135],
      [0, 104],
    ] as const) {
      await scrollTo(deep - up);
      await expect.poll(async () => (await shown()).barBottom).toBe(barBottom);
      expect((await shown()).backTop).toBeCloseTo(expanded.backTop, 0);
    }

    // Back at the top and pulled down: the cover zooms with the pull.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await expect.poll(async () => (await shown()).barBottom).toBe(155);
    const cover = bar.getByTestId('supplier-cover');
    const width = async () => (await cover.boundingBox())!.width;
    const still = await width();
    // One finger, the same identifier in both events, moves 100 pixels down. No `touchend`
    // follows, so the pull is still held while the width is polled.
    await list.evaluate((el) => {
      const touch = (y: number) =>
        new Touch({ identifier: 1, target: el, clientX: 200, clientY: y, pageX: 200, pageY: y });
      const fire = (type: string, y: number) =>
        el.dispatchEvent(
          new TouchEvent(type, { bubbles: true, touches: [touch(y)], changedTouches: [touch(y)] }),
        );
      fire('touchstart', 200);
      fire('touchmove', 300);
    });
    await expect.poll(width).toBeGreaterThan(still);
  });

  it('stacks a second category page and a second supplier page over the first, each with its own products, and finds the first ones as they were', async () => {
    await openHome();
    const page = phone.page;
    // The page on top; the covered ones stay mounted under it.
    const top = () => page.locator('[data-nav-entry]:not([data-nav-covered])').last();
    // Locators resolve when used, so `top()` and everything built on it follow whichever page is
    // on top at that moment. `hasText` matches part of the text, so a shortened product name is
    // enough.
    const card = (name: string) => top().locator('.zv-big-card', { hasText: name }).first();
    const openFact = async (fact: 'supplier' | 'category', name: string) => {
      const detail = top().locator('.product-detail-page');
      if (fact === 'category') await detail.getByRole('button', { name: 'Read more' }).click();
      await detail.locator('.product-detail-fact__value--link', { hasText: name }).click();
    };
    const productBodies = async () =>
      (await standIn.requests(GET_PRODUCT)).map((r) => r.body as Record<string, unknown>);
    // Counts first pages only, so further pages loaded by scrolling do not matter. A tab change
    // also asks for page 1, so the supplier's count is checked before its Promotions tab is
    // opened.
    const asked = async (key: 'categoryId' | 'supplierId', id: number) =>
      (await productBodies()).filter((b) => b[key] === id && b.page === 1).length;

    await page.locator('[data-section="shop_by"]').getByText('Categories', { exact: true }).click();
    await top().getByText('Vitamins', { exact: true }).click();
    await top().getByTestId('category-products-page').waitFor();
    await card('Cura Vitamin C').click();
    await openFact('supplier', 'Prek Wellness');
    await top().getByTestId('supplier-products-page').waitFor();
    await card('Medix Azithromycin').click();
    await openFact('category', 'Antibiotics');

    // The second category page: its own title, its own request and products.
    const secondCategory = top().getByTestId('category-products-page');
    await secondCategory.getByRole('heading', { name: 'Antibiotics' }).waitFor();
    await expect.poll(() => asked('categoryId', 2)).toBe(1);
    await secondCategory.locator('.zv-big-card').first().waitFor();
    // A count of zero would also hold for an empty page, so the wait for a first card has to come
    // before it.
    expect(await secondCategory.locator('.zv-big-card', { hasText: 'Vitamin' }).count()).toBe(0);
    await card('Cura Amoxicillin').click();
    await openFact('supplier', 'Kampot Labs');

    // The second supplier page: its own header, request and products.
    const secondSupplier = top().getByTestId('supplier-products-page');
    await secondSupplier.locator('.supplier-head__name', { hasText: 'Kampot Labs' }).waitFor();
    await expect.poll(() => asked('supplierId', 6)).toBe(1);
    await secondSupplier.locator('.zv-big-card').first().waitFor();
    // The promotions tab of the second leaves the first on its own tab.
    await secondSupplier.getByRole('tab', { name: 'Promotions' }).click();
    await expect
      .poll(async () => (await productBodies()).at(-1))
      .toMatchObject({ supplierId: 6, promotion: true });

    // Taken only after the promotions request has been seen; otherwise that request could arrive
    // later and look like one made on the way back.
    const sent = (await productBodies()).length;
    const back = async () => {
      await top().getByRole('button', { name: 'back' }).first().click();
    };
    await back(); // the second supplier page
    await back(); // Amoxicillin
    // Waiting for this heading confirms that two steps back uncovered the second category page
    // before the walk goes on.
    await expect.poll(() => top().getByRole('heading', { name: 'Antibiotics' }).count()).toBe(1);
    await back(); // the second category page
    await back(); // Azithromycin
    const firstSupplier = top().getByTestId('supplier-products-page');
    await firstSupplier.locator('.supplier-head__name', { hasText: 'Prek Wellness' }).waitFor();
    expect(await firstSupplier.getByRole('tab', { name: 'All Products' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(await firstSupplier.locator('.zv-big-card', { hasText: 'Medix Azithromycin' }).count()).toBe(1);
    await back(); // the first supplier page
    await back(); // Vitamin C
    const firstCategory = top().getByTestId('category-products-page');
    await firstCategory.getByRole('heading', { name: 'Vitamins' }).waitFor();
    expect(
      await firstCategory.locator('.zv-big-card', { hasText: 'Cura Vitamin C Effervescent' }).count(),
    ).toBe(1);
    // Found as they were: nothing asked again on the way back.
    expect((await productBodies()).length).toBe(sent);
    // The unchanged total covers the way back; these two counts cover the whole walk: Vitamins (3)
    // and Prek Wellness (11) each had their first page asked for once.
    expect([await asked('categoryId', 3), await asked('supplierId', 11)]).toEqual([1, 1]);
  });
});
