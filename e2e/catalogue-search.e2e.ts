import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, pressBack, useStandIn } from './support/harness';

const { CREATE_RECENT_SEARCH, GET_PRODUCT_DETAIL } = BizServiceCode;

/**
 * The queries helper compares this with endsWith, so there the asterisk is a plain character of
 * the path and not a wildcard.
 */
const INDEX_PATH = '/1/indexes/*/queries';

describe('the product search', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  // The index client posts its queries as JSON text.
  const queries = async () =>
    (await standIn.requests())
      .filter((r) => r.path.endsWith(INDEX_PATH))
      .map((r) => {
        // Accepts a body recorded as text as well as one already parsed. Of each post, the first
        // query is taken.
        const body = (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as {
          requests: { query: string }[];
        };
        return body.requests[0]!.query;
      });

  it('asks the index from 4 characters after the pause, keeps a submitted search, and opens a hit', async () => {
    ({ phone } = await standIn.openSignedIn());
    await phone.page.getByRole('button', { name: 'Search products' }).click();
    const search = phone.page.getByTestId('search-page');
    const field = search.getByPlaceholder('UPC, Name, Ingredients...');
    await field.waitFor({ timeout: 15_000 });
    // The trending tags come from the stand-in's seed.
    await search.getByText('#paracetamol').waitFor();

    // Three letters past the typing pause ask nothing: the page's clock is moved past the pause.
    await phone.page.clock.install();
    await field.pressSequentially('vit');
    // Runs the page's timers 800 ms ahead. Without this, an empty list of queries could simply
    // mean that the typing pause was not over yet.
    await phone.page.clock.runFor(800);
    await phone.settled();
    expect(await queries()).toEqual([]);
    await field.pressSequentially('a');
    // The fourth letter reaches the minimum. A list holding just "vita" also shows that "vit" was
    // not sent late.
    await expect.poll(queries).toEqual(['vita']);
    await search.getByRole('list', { name: 'Results' }).getByRole('button').first().waitFor();

    await field.press('Enter');
    // Exactly one search is stored, the submitted one: typing alone must not add entries.
    await expect
      .poll(async () => (await standIn.requests(CREATE_RECENT_SEARCH)).map((r) => r.body))
      .toEqual([expect.objectContaining({ recentSearch: 'vita', searchType: 'PRODUCT' })]);

    // A hit opens its product's detail.
    const first = search.getByRole('list', { name: 'Results' }).locator('[data-product-id]').first();
    // The attribute is text while the request carries a number, so it is converted before the two
    // are compared.
    const productId = Number(await first.getAttribute('data-product-id'));
    await first.click();
    await phone.page.locator('[data-route="/product-detail"]').waitFor();
    await expect
      .poll(async () =>
        (await standIn.requests(GET_PRODUCT_DETAIL)).map((r) => (r.body as { productId: number }).productId),
      )
      .toContain(productId);

    // The next visit lists the search among the recent ones.
    await pressBack(phone.page);
    // The first step back left the product's detail; this one leaves the search page, so that the
    // next tap opens it as a new visit.
    await pressBack(phone.page);
    await phone.page.getByRole('button', { name: 'Search products' }).click();
    const recent = phone.page.getByRole('region', { name: 'Recent' });
    await recent.getByRole('button', { name: 'vita', exact: true }).waitFor({ timeout: 10_000 });
  });

  it('waits for a slow index within the time-out, and offers a retry when it fails', async () => {
    ({ phone } = await standIn.openSignedIn());
    await phone.page.getByRole('button', { name: 'Search products' }).click();
    const search = phone.page.getByTestId('search-page');
    const field = search.getByPlaceholder('UPC, Name, Ingredients...');
    await field.waitFor({ timeout: 15_000 });
    const results = search.getByRole('list', { name: 'Results' }).locator('[data-product-id]');

    // An index that takes 2.5 s is slow, not broken.
    await standIn.fault({ path: INDEX_PATH, kind: 'delay', delayMs: 2500, times: 1 });
    // The delay applies to one request and was set before typing, so it hits this query. 2.5 s is
    // well inside the 15 s allowed for the first result.
    await field.pressSequentially('vita');
    await results.first().waitFor({ timeout: 15_000 });
    expect(await search.getByText('Something went wrong').count()).toBe(0);

    // A failing one says so with a retry, which asks the same text again.
    await standIn.fault({ path: INDEX_PATH, kind: 'status', status: 500, times: 1 });
    // Emptied first, as typing adds to what is there and the query would otherwise be "vitapara".
    await field.fill('');
    await field.pressSequentially('para');
    const failed = search.getByRole('alert');
    await failed.getByText('Something went wrong').waitFor({ timeout: 15_000 });
    // Counted once the failure is on screen, so the slice below holds nothing but the retry's
    // query. The fault was good for a single request, so the retry gets an answer.
    const asked = (await queries()).length;
    await failed.getByRole('button', { name: 'Retry', exact: true }).click();
    await results.first().waitFor({ timeout: 15_000 });
    expect((await queries()).slice(asked)).toEqual(['para']);
  });

  it("draws a keystroke's hits with their loading pictures' logo alone, and starts the sheen and the pictures a frame later", async () => {
    // A promise runs its executor at once, so release is already the real resolver when the next
    // statement is done. The empty function just gives the variable a value until then.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    ({ phone } = await standIn.openSignedIn({
      // The hits' pictures stay loading until released.
      before: ({ page }) =>
        page.context().route(
          (url) => url.pathname.startsWith('/images/products/'),
          async (route) => {
            // All held pictures wait on the same promise: one release frees them together, and
            // pictures asked for afterwards pass without waiting. fallback then hands the request
            // on to the handlers that would otherwise have had it.
            await released;
            await route.fallback();
          },
        ),
    }));
    const { page } = phone;
    await page.getByRole('button', { name: 'Search products' }).click();
    const search = page.getByTestId('search-page');
    const field = search.getByPlaceholder('UPC, Name, Ingredients...');
    await field.waitFor({ timeout: 15_000 });

    // The look of the first hit's picture as the hits enter the page, before any frame shows them.
    await page.evaluate(() => {
      // A mutation observer's callback runs right after the script that changed the document,
      // before the browser paints. Polling from the test would arrive some frames later and see
      // the sheen already running.
      const seen = new MutationObserver(() => {
        const box = document.querySelector('[data-testid="search-page"] [data-product-id] .zv-network-image');
        if (!box) return;
        // Stops at the first hit found, so later changes cannot overwrite the recorded look.
        seen.disconnect();
        (window as { firstLook?: object }).firstLook = {
          sheen: getComputedStyle(box, '::before').content,
          logo: getComputedStyle(box, '::after').backgroundImage.includes('default-logo.png'),
          picture: box.querySelector('img') !== null,
        };
      });
      // Has to be watching before the typing below, or the hits could enter the page unseen.
      seen.observe(document.body, { subtree: true, childList: true });
    });
    await field.pressSequentially('para');
    await expect
      .poll(() => page.evaluate(() => (window as { firstLook?: object }).firstLook), { timeout: 15_000 })
      .toEqual({ sheen: 'none', logo: true, picture: false });

    // From the next frame on, a picture still loading shimmers under the logo, and is asked for.
    const loading = search.locator('[data-product-id] .zv-network-image[data-status="loading"]').first();
    await expect
      .poll(() => loading.evaluate((box) => getComputedStyle(box, '::before').animationName))
      .toBe('zv-shimmer');
    // Waits for attached and not for visible, because a picture whose data is still held back may
    // have no size yet.
    await loading.locator('img').waitFor({ state: 'attached' });
    // Comes after the checks on loading pictures, which need them held, and before the wait for a
    // loaded one, which would otherwise time out.
    release();
    await search.locator('[data-product-id] .zv-network-image[data-status="loaded"]').first().waitFor();
  });
});
