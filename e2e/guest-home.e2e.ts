import { describe, expect, it } from 'vitest';
import { STAND_IN_GUEST_AUTHORIZATION } from '../server/src/areas/guest-area';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { scrollThroughSections } from './support/home-scroll';

const { CHECK_MAINTENANCE_MODE } = BizServiceCode;

const GUEST_ENDPOINTS = ['/inquireHomepageLayout', '/inquireListOfProductsV2', '/inquireListOfSlideShows'];

// Top to bottom, with the layout list each product section draws.
const SECTION_ORDER: [string, string | undefined][] = [
  ['slide_show', undefined],
  ['shop_by', undefined],
  ['new_arrivals', 'productsNewArrival'],
  ['deal_of_the_day', 'productsDealOfTheDay'],
  ['hot_promotions', 'productsHotPromotion'],
  ['flash_sale', 'productsFlashSale'],
  ['best_seller', 'productsFastMoving'],
  ['promotion', 'productsPromotion'],
  ['for_you', undefined],
];

describe('the guest home', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /** A second run with nobody signed in: the first route is the guest home. */
  async function openAsGuest() {
    phone = await standIn.openPhone();
    // Stored ahead of `goto` because the first route is decided during the load; `returning`
    // without a token leads to the guest home instead of the welcome page.
    await phone.storeBeforeLoad({ returning: true });
    await phone.page.goto(standIn.url);
    const home = phone.page.getByTestId('guest-home-page');
    await home.locator('[data-section="for_you"]').waitFor({ timeout: 15_000 });
    return home;
  }

  const shownRoute = () =>
    phone.page.locator('[data-route]:visible').last().getAttribute('data-route', { timeout: 5_000 });

  it('shows the guest sections from the guest endpoints, opened by the guest access value alone, and signs in from the pill', async () => {
    const home = await openAsGuest();
    await expect.poll(() => home.locator('.zv-big-card').count()).toBeGreaterThan(0);
    await home.locator('[data-section="slide_show"]').waitFor();

    const recorded = await standIn.requests();
    for (const path of GUEST_ENDPOINTS) {
      const sent = recorded.filter((r) => r.path.endsWith(path));
      // Without this check, an endpoint that was never called would pass, since the loop below
      // would have nothing to look at.
      expect(sent.length, path).toBeGreaterThan(0);
      for (const request of sent)
        expect(request.headers.authorization, path).toBe(STAND_IN_GUEST_AUTHORIZATION);
    }
    // The one business call is the start-up's maintenance check; the guest home itself sends none.
    const biz = recorded.filter((r) => r.path.endsWith('/biz-server')).map((r) => r.headers.serviceid);
    // Comparing sets ignores repeats: two maintenance checks would pass, but any other service id,
    // or no business call at all, fails.
    expect(new Set(biz)).toEqual(new Set([CHECK_MAINTENANCE_MODE.serviceId]));
    const firstPage = recorded.find((r) => r.path.endsWith('/inquireListOfProductsV2'));
    expect(firstPage?.body).toMatchObject({ page: 1, explorerMode: true });

    // The test asks for the layout itself, after `recorded` was taken, so this call is not among
    // the requests checked above.
    const reply = await fetch(`${standIn.url}/api/v1/inquireHomepageLayout`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: STAND_IN_GUEST_AUTHORIZATION },
      body: JSON.stringify({ userId: 0 }),
    });
    const layout = ((await reply.json()) as { data: Record<string, unknown[]> }).data;
    // Product sections with an empty list are expected to be absent: if `productsFlashSale` has no
    // items, `flash_sale` drops out, while `shop_by`, which has no list, always stays.
    const expected = SECTION_ORDER.filter(([, list]) => list === undefined || layout[list].length > 0).map(
      ([name]) => name,
    );
    // The lower sections are mounted as the visitor scrolls near them.
    await scrollThroughSections(home);
    // The nodes come in document order, so the comparison below checks the order of the sections
    // as well as their presence.
    const shown = await home
      .locator('[data-section]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-section')));
    expect(shown).toEqual(expected);
    // Nothing that needs an account: no cart buttons or hearts on the guest's cards.
    expect(await home.locator('.zv-product-card__heart').count()).toBe(0);

    // The end of the list asks the plain guest list for page 2.
    await home.locator('.zv-scroll-view').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Fetches the record anew on each call, so the poll can see a request sent after the scroll.
    const pages = async () =>
      (await standIn.requests())
        .filter((r) => r.path.endsWith('/inquireListOfProductsV2'))
        .map((r) => r.body);
    await expect.poll(async () => (await pages()).length).toBeGreaterThan(1);
    // Index 1 is the second product request recorded; the first was the `explorerMode` one for
    // page 1.
    expect((await pages())[1]).toMatchObject({ page: 2 });
    expect((await pages())[1]).not.toHaveProperty('explorerMode');

    const pill = home.locator('.guest-sign-in[data-ready]');
    await pill.waitFor();
    await pill.click();
    await expect.poll(shownRoute).toBe('/auth/login');
  });

  it('a tap on a product opens the login sheet, whose login button leads to sign-in over the guest home', async () => {
    const home = await openAsGuest();
    await home.locator('.zv-big-card').first().click();
    const sheet = phone.page.getByTestId('guest-login-sheet');
    await sheet.waitFor();
    expect(await phone.page.locator('[data-route="/product-detail"]').count()).toBe(0);

    await sheet.locator('.zv-primary-button').click();
    await expect.poll(shownRoute).toBe('/auth/login');
    // `count` does not wait, so the sheet must already be gone by the time the login route shows.
    expect(await sheet.count()).toBe(0);
    expect(await phone.page.locator('[data-route="/guest_user_home"]').count()).toBe(1);
  });
});
