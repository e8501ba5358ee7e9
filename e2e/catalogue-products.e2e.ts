import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, SEEDED_USERS, useStandIn } from './support/harness';
import { announcedControls } from './support/audit';

const { GET_CATEGORIES, GET_HOME_PRODUCTS, GET_PRODUCT, GET_SUPPLIERS } = BizServiceCode;

describe('the products tab', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  // Fills the shared phone and resolves once the first big card is drawn, so callers can count or
  // measure tiles straight away. The wait also shows that the tab starts in the grid layout: list
  // view draws small cards instead.
  async function openTab() {
    // The tab is tapped once the app's home is drawn: a tap on the document's first frame is not the app's.
    const signedIn = await standIn.openSignedInHome();
    phone = signedIn.phone;
    const { token } = signedIn;
    await phone.page.getByRole('button', { name: 'Products', exact: true }).click();
    const tab = phone.page.getByTestId('products-page');
    await tab.locator('.zv-big-card').first().waitFor({ timeout: 15_000 });
    return { token, tab };
  }

  it('counts the catalogue, keeps the list layout across a reload, and pages to the end once', async () => {
    // At 10 products a page, 25 make pages of 10, 10 and 5, so page 3 is the last one with
    // anything on it.
    await standIn.control('POST', 'catalogue-size', { count: 25 });
    const { tab } = await openTab();
    // The anchor at the start keeps a count such as 125 from passing as 25.
    await expect.poll(() => tab.locator('.zv-item-count').textContent()).toMatch(/^25\s*Items/);
    await tab.getByRole('button', { name: 'List view', exact: true }).click();
    await tab.locator('.zv-small-card').first().waitFor();
    expect(await tab.locator('.zv-big-card').count()).toBe(0);

    // Choosing the tab again reloads page 1; the layout stays.
    const before = (await standIn.requests(GET_PRODUCT)).length;
    await phone.page.getByRole('button', { name: 'Products', exact: true }).click();
    // The target is an exact number: a tap that loads nothing stays at before, and one that loads
    // twice can go past before + 1.
    await expect.poll(async () => (await standIn.requests(GET_PRODUCT)).length).toBe(before + 1);
    expect(await tab.locator('.zv-big-card').count()).toBe(0);

    // Scrolled to the end again and again: pages 2 and 3, each asked once, never a 4th.
    const scroller = tab.locator('.zv-scroll-view');
    // Page numbers asked for since the second tap on Products. slice(before) drops the requests of
    // the first opening, so the result starts with the reload's own page 1.
    const pages = async () =>
      (await standIn.requests(GET_PRODUCT)).slice(before).map((r) => (r.body as { page: number }).page);
    await expect
      .poll(async () => {
        // The scroll is repeated inside the poll because every page that arrives makes the list
        // longer. A single scroll would stop at the old end and page 3 would not be reached.
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await pages()).at(-1);
      })
      .toBe(3);
    // The poll above ends as soon as page 3 is the latest request, so it cannot notice what
    // follows. These extra scrolls, each left to settle, give a repeated page or a page 4 the
    // chance to show up in the list checked next.
    for (let i = 0; i < 4; i++) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await phone.settled();
    }
    expect(await pages()).toEqual([1, 2, 3]);
    await tab
      .getByText(/^Cura|^Medix|^Vita|^Pharmo|^Relia|^Nova|^Salus|^Optima/)
      .last()
      .waitFor();
  });

  it("lays a grid tile's parts out in their places: picture, heart, expiry, name and the price row at its foot", async () => {
    const { tab } = await openTab();
    const card = tab.locator('.zv-big-card').first();
    // The expiry strip has to be in the tile before measuring: the boxes are read in one go, and a
    // selector that matches nothing throws instead of waiting.
    await card.locator('[data-expiry]').waitFor();
    // Each part's box relative to the card's (x, y, width, height), the card 250 high with 8 inside.
    const boxes = await card.evaluate((el) => {
      const at = el.getBoundingClientRect();
      const box = (selector: string) => {
        const r = el.querySelector(selector)!.getBoundingClientRect();
        return [r.x - at.x, r.y - at.y, r.width, r.height].map((v) => Math.round(v));
      };
      return {
        card: [at.width, at.height].map((v) => Math.round(v)),
        picture: box('.zv-network-image'),
        heart: box('.zv-favorite-button'),
        expiry: box('[data-expiry]'),
        name: box('.zv-product-card__name'),
        row: box('.zv-product-card__price-row'),
        price: box('[data-price]').slice(0, 1),
        cart: box('.zv-product-card__cart'),
      };
    });
    // The tile's width follows from the screen, so it is read from the page and the other
    // horizontal figures are derived from it. The height is fixed at 250.
    const [width] = boxes.card;
    // Takes off the 8 of padding on both sides. A tile 180 wide would have an inner width of 164,
    // its heart at x = 180 - 8 - 35 = 137 and its cart button at x = 180 - 8 - 29 = 143.
    const inner = width! - 16;
    // From top to bottom: the picture spans 8 to 148, the expiry strip covers its lowest 24 (124
    // to 148), the name runs from 158 to 198, and the price row from 213 to 242, which leaves 8 to
    // the tile's foot. For the price, the left edge alone is compared.
    expect(boxes).toEqual({
      card: [width, 250],
      picture: [8, 8, inner, 140],
      heart: [width! - 8 - 35, 8, 35, 35],
      expiry: [8, 8 + 140 - 24, inner, 24],
      name: [8, 158, inner, 40],
      row: [8, 250 - 8 - 29, inner, 29],
      price: [8],
      cart: [width! - 8 - 29, 250 - 8 - 29, 29, 29],
    });
  });

  it('draws a tile off screen without its content, yet names it to assistive tools and fetches its picture; on screen it is whole', async () => {
    await standIn.control('POST', 'catalogue-size', { count: 40 });
    const { tab } = await openTab();
    const scroller = tab.locator('.zv-scroll-view');
    // The first tile drawn wholly below the viewport, once its row is in: what it shows and asks for.
    const below = async () =>
      scroller.evaluate((el: HTMLElement) => {
        const bottom = el.getBoundingClientRect().bottom;
        const card = Array.from(el.querySelectorAll<HTMLElement>('.zv-grid-cell .zv-big-card')).find(
          (c) => c.getBoundingClientRect().top > bottom,
        );
        // No tile below the viewport yet gives undefined, which the poll further down takes as a
        // reason to try again.
        if (!card) return undefined;
        const content = card.querySelector<HTMLElement>('.zv-product-card')!;
        // With contentVisibilityAuto set, checkVisibility returns false for content the browser
        // skips under content-visibility: auto; without the option such content would count as
        // visible. top is measured within the scrolled content, so it stays usable as a scroll
        // target: a tile at 900 in a scroller that starts at 100, with scrollTop 0, gives 800.
        return {
          name: card.querySelector('.zv-card-container__action')!.getAttribute('aria-label')!,
          rendered: content.checkVisibility({ contentVisibilityAuto: true }),
          picture: card.querySelector<HTMLElement>('.zv-network-image')!.dataset.status,
          top: card.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop,
        };
      });
    await expect.poll(async () => (await below())?.picture, { timeout: 15_000 }).toBe('loaded');
    // Read afresh once the picture has loaded, so that the name, the drawn state and the position
    // all come from the same moment.
    const off = (await below())!;
    expect(off.rendered).toBe(false);
    const controls = await announcedControls(phone);
    // The name has to reach the accessibility tree although the tile's content was just shown not
    // to be drawn.
    expect(controls).toContainEqual({ role: 'button', name: off.name });

    // Scrolled into view: the same tile draws its parts where a tile always has them.
    await scroller.evaluate((el: HTMLElement, top: number) => el.scrollTo(0, top - 100), off.top);
    // The scroll stops 100 short of the tile's top, which puts the whole tile in view. Settling
    // gives the browser time to draw the content it had skipped.
    await phone.settled();
    // Found again by its name, not by its position. evaluate fails when a locator matches several
    // elements, so the name has to belong to one tile.
    const card = tab
      .locator('.zv-big-card')
      .filter({ has: phone.page.getByRole('button', { name: off.name }) });
    const shown = await card.evaluate((el: HTMLElement) => {
      const at = el.getBoundingClientRect();
      const part = (selector: string) => {
        const r = el.querySelector(selector)!.getBoundingClientRect();
        return [r.y - at.y, r.height].map((v) => Math.round(v));
      };
      return {
        rendered: el
          .querySelector<HTMLElement>('.zv-product-card')!
          .checkVisibility({ contentVisibilityAuto: true }),
        name: part('.zv-product-card__name'),
        row: part('.zv-product-card__price-row'),
      };
    });
    // The same figures as in the layout test above: the name at 158 and 40 high, the price row at
    // 250 - 8 - 29 = 213 and 29 high. Skipping the content off screen must not shift the parts
    // once they are drawn.
    expect(shown).toEqual({ rendered: true, name: [158, 40], row: [250 - 8 - 29, 29] });
    expect(await announcedControls(phone)).toEqual(
      expect.arrayContaining([
        { role: 'button', name: off.name },
        { role: 'button', name: 'Add to Cart' },
      ]),
    );
  });

  it('left for the home and shown again, keeps its place; the home keeps its place and asks nothing again', async () => {
    await standIn.control('POST', 'catalogue-size', { count: 60 });
    const { tab } = await openTab();
    // The tab's first pages, not the home feed's.
    const tabPages = async () =>
      (await standIn.requests(GET_PRODUCT)).filter((r) => {
        // The home feed asks the same service, marked by explorerMode. Later pages are left out as
        // well, since scrolling may load them at any time; what remains goes up by one each time
        // the tab loads from the start.
        const body = r.body as { explorerMode?: boolean; page: number };
        return body.explorerMode !== true && body.page === 1;
      }).length;
    const scroller = tab.locator('.zv-scroll-view');
    await scroller.evaluate((el) => el.scrollTo(0, 700));
    await phone.settled();
    // Read back instead of taken as 700, because the browser limits a scroll to the end of the
    // content. The check for more than 0 matters: at 0, a tab that lost its place would look the
    // same as one that kept it.
    const offset = await scroller.evaluate((el) => el.scrollTop);
    expect(offset).toBeGreaterThan(0);
    const asked = await tabPages();

    const nav = (name: string) => phone.page.getByRole('button', { name, exact: true }).click();
    await nav('Home');
    const home = phone.page.getByTestId('home-page');
    await home.waitFor({ state: 'visible' });
    const homeScroller = home.locator('.zv-scroll-view').first();
    await homeScroller.evaluate((el) => el.scrollTo(0, 500));
    await phone.settled();
    const homeOffset = await homeScroller.evaluate((el) => el.scrollTop);
    const homeAsked = (await standIn.requests(GET_HOME_PRODUCTS)).length;
    expect(homeAsked).toBe(1);

    await nav('Products');
    await tab.waitFor({ state: 'visible' });
    // Read once, without polling, so the place has to be right as soon as the tab is visible, not
    // restored some time later.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(offset);
    await nav('Home');
    await home.waitFor({ state: 'visible' });
    expect(await homeScroller.evaluate((el) => el.scrollTop)).toBe(homeOffset);
    // A stray request could still be on its way when the home appears. Settling first lets it be
    // recorded before the counts are compared.
    await phone.settled();
    // The home asked for nothing again; the products tab asked its first page once more, as
    // choosing it does, and kept its place while it came.
    expect((await standIn.requests(GET_HOME_PRODUCTS)).length).toBe(homeAsked);
    // The tab was chosen once since asked was taken, hence exactly one more first page.
    expect(await tabPages()).toBe(asked + 1);
  });

  it('filters by supplier and category with new and promotion, marks the filter, and clears it', async () => {
    const { tab } = await openTab();
    await tab.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = phone.page.getByRole('dialog', { name: 'Filter' });
    await sheet.waitFor();
    await expect.poll(async () => (await standIn.requests(GET_SUPPLIERS)).length).toBeGreaterThan(0);
    expect((await standIn.requests(GET_CATEGORIES)).length).toBeGreaterThan(0);

    const fields = sheet.getByRole('combobox');
    // The first field filters by supplier, the second by category. The second option is picked in
    // both, as the request is later expected to carry ids above 0.
    await expect.poll(() => fields.nth(0).textContent()).toContain('All Suppliers');
    await fields.nth(0).click();
    await phone.page.getByRole('option').nth(1).click();
    await fields.nth(1).click();
    await phone.page.getByRole('option').nth(1).click();
    await sheet.getByText('New', { exact: true }).click();
    await sheet.getByText('Promotion', { exact: true }).click();
    // The type choice has to be there once Promotion is ticked. No type is chosen here.
    await sheet.getByText('Promotion Type').waitFor();

    const before = (await standIn.requests(GET_PRODUCT)).length;
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect.poll(async () => (await standIn.requests(GET_PRODUCT)).length).toBeGreaterThan(before);
    const body = (await standIn.requests(GET_PRODUCT)).at(-1)!.body as Record<string, unknown>;
    expect(body).toMatchObject({ page: 1, newArrival: true, promotion: true });
    // The ids depend on the seeded catalogue, so it is enough that a real one was sent.
    expect(body.supplierId).toBeGreaterThan(0);
    expect(body.categoryId).toBeGreaterThan(0);
    await tab.getByTestId('filter-dot').waitFor();
    await tab.getByText(/^Supplier:/).waitFor();

    // Opened again, the sheet shows the filter in force; closing it clears the filter.
    await tab.getByRole('button', { name: 'Filter', exact: true }).click();
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => tab.getByTestId('filter-dot').count()).toBe(0);
    // toEqual rejects extra fields, unlike the toMatchObject used above, so a supplierId,
    // categoryId, newArrival or promotion left over from the filter would fail here.
    await expect
      .poll(async () => (await standIn.requests(GET_PRODUCT)).at(-1)!.body)
      .toEqual({
        userId: 1,
        userType: 'PHARMACY',
        page: 1,
        perPage: 10,
      });
  });
  it('"/all-products" over the master shows the tab\'s list: its layout and its filter', async () => {
    ({ phone } = await standIn.openSignedIn({ user: SEEDED_USERS.dara }));
    const { page } = phone;
    await page.getByRole('button', { name: 'Products', exact: true }).click();
    const tab = page.getByTestId('products-page');
    await tab.locator('.zv-big-card').first().waitFor({ timeout: 15_000 });
    await tab.getByRole('button', { name: 'List view', exact: true }).click();
    await tab.getByRole('button', { name: 'Filter', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByText('New', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    await expect
      .poll(async () => (await standIn.requests(GET_PRODUCT)).at(-1)!.body)
      .toMatchObject({
        newArrival: true,
      });
    await tab.locator('.zv-small-card').first().waitFor();
    // Counted after the filtered list is drawn, so the filter's own request is already included
    // and any later increase comes from opening the route.
    const sent = (await standIn.requests(GET_PRODUCT)).length;

    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByText('My Wishlists', { exact: true }).first().click();
    await page.getByRole('button', { name: "Let's find some favourites" }).click();
    // The tab and the pushed route both carry the products-page test id. Going through data-route
    // makes sure the checks below look at the pushed one.
    const route = page.locator('[data-route="/all-products"]').getByTestId('products-page');
    await route.locator('.zv-small-card').first().waitFor();
    expect(await route.locator('.zv-big-card').count()).toBe(0);
    expect(await route.getByTestId('filter-dot').count()).toBe(1);
    expect(
      await route.getByRole('button', { name: 'List view', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    // The same list: nothing asked again to show it.
    expect((await standIn.requests(GET_PRODUCT)).length).toBe(sent);
  });
});
