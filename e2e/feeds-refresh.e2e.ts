import { describe, expect, it } from 'vitest';
import type { Locator, Request } from 'playwright-core';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { scrollThroughSections, scrollToEnd } from './support/home-scroll';
import { pullToRefresh } from './orders-walks';

const { GET_PRODUCT: EXPLORER } = BizServiceCode;
const GUEST_FEED = '/inquireListOfProductsV2';
const HELD_MS = 3000;

/** Which of the page's requests are the feed's, and which of those ask its first page. */
interface FeedRequests {
  isFeed(request: Request): boolean;
  isFirst(request: Request): boolean;
}

/** The number of products a feed reply holds, once the page has it whole. */
async function productsIn(request: Request): Promise<number> {
  const response = await request.response();
  const reply = (await response?.json()) as { data?: unknown[] } | undefined;
  await response?.finished();
  return reply?.data?.length ?? 0;
}

/** The feed's rows hold two products each, a row 250 high and 10 apart. */
const heightOf = (products: number) => Math.ceil(products / 2) * 260;

/** The height of the feed's rows: it grows by a row for every two products the feed holds. */
const feedHeight = (home: Locator) => home.locator('[data-testid="rows"]').evaluate((el) => el.clientHeight);

describe('a pull-to-refresh of a home feed', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /**
   * Asks a next page that the stand-in holds, pulls the feed down, and lets both the refresh's
   * first page and the held page arrive, in whichever order. Each is followed as the request the
   * page sent, from the moment the hold is set, so neither a request of anything else on the page
   * nor a feed request that reached the stand-in first changes what is followed.
   */
  async function pullWhileNextPageHeld(home: Locator, feed: FeedRequests) {
    const page = home.page();
    const view = home.locator('.zv-scroll-view').first();
    const sent: Request[] = [];
    const follow = (request: Request) => {
      if (feed.isFeed(request)) sent.push(request);
    };
    page.on('request', follow);
    try {
      const nextPage = () => sent.find((r) => !feed.isFirst(r));
      // A scroll heard while the feed is still busy asks nothing: scroll again until a next page is asked.
      await expect
        .poll(async () => {
          if (!nextPage()) await scrollToEnd(view);
          return nextPage() !== undefined;
        })
        .toBe(true);
      const held = nextPage()!;
      await view.evaluate((el) => el.scrollTo({ top: 0 }));
      const firstPage = page.waitForRequest((r) => feed.isFeed(r) && feed.isFirst(r), { timeout: 20_000 });
      await pullToRefresh(view);
      const [refreshedProducts] = await Promise.all([productsIn(await firstPage), productsIn(held)]);
      // The feed holds the refreshed first page and nothing of the page asked before the pull.
      const refreshed = heightOf(refreshedProducts);
      await expect.poll(() => feedHeight(home)).toBe(refreshed);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      return { refreshed, after: await feedHeight(home) };
    } finally {
      page.off('request', follow);
    }
  }

  it('on the signed-in home drops a next page asked before the pull', async () => {
    ({ phone } = await standIn.openSignedInHome());
    const home = phone.page.getByTestId('home-page');
    await scrollThroughSections(home);
    // The feed is drawn once the user comes near it.
    await home
      .locator('.zv-scroll-view')
      .first()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await home.locator('.home-feed__cell').first().waitFor();
    await phone.pictureCacheInCharge();
    const feed: FeedRequests = {
      isFeed: (r) => r.headers()['serviceid'] === EXPLORER.serviceId,
      // A first page leaves nothing out.
      isFirst: (r) => !/feedCursor|ignoreProductsId/.test(r.postData() ?? ''),
    };
    const asked = async () => (await standIn.requests(EXPLORER)).length;
    // The feed has stopped asking before the test holds its next page.
    await phone.settled();

    await standIn.fault({ serviceId: EXPLORER, kind: 'delay', delayMs: HELD_MS, times: 1 });
    const { refreshed, after } = await pullWhileNextPageHeld(home, feed);
    expect(after).toBe(refreshed);

    // The next page goes on from the refreshed feed: it leaves out only what is shown now.
    const sent = (await standIn.requests(EXPLORER)).length;
    await scrollToEnd(home.locator('.zv-scroll-view').first());
    await expect.poll(asked).toBeGreaterThan(sent);
    expect(await feedHeight(home)).toBeGreaterThanOrEqual(refreshed);
  });

  it('on the guest home drops a next page asked before the pull, with its counters', async () => {
    phone = await standIn.openPhone();
    await phone.storeBeforeLoad({ returning: true });
    await phone.page.goto(standIn.url);
    const home = phone.page.getByTestId('guest-home-page');
    await home.locator('[data-section="for_you"]').waitFor({ timeout: 15_000 });
    await scrollThroughSections(home);
    await home.locator('.home-feed__cell').first().waitFor();
    await phone.pictureCacheInCharge();
    const pages = async () =>
      (await standIn.requests())
        .filter((r) => r.path.endsWith(GUEST_FEED))
        .map((r) => (r.body as { page: number }).page);
    const feed: FeedRequests = {
      isFeed: (r) => r.url().endsWith(GUEST_FEED),
      isFirst: (r) => (JSON.parse(r.postData() ?? '{}') as { page?: number }).page === 1,
    };
    // The feed has stopped asking before the test holds its next page: a page still on its way
    // would take the hold, or be counted as the one the scroll asked.
    await phone.settled();

    await standIn.fault({ path: GUEST_FEED, kind: 'delay', delayMs: HELD_MS, times: 1 });
    const { refreshed, after } = await pullWhileNextPageHeld(home, feed);
    expect(after).toBe(refreshed);
    const held = (await pages()).at(-2)!;
    expect(held).toBeGreaterThan(1);

    // The feed goes on at page 2 of the refreshed list, not after the dropped page.
    await scrollToEnd(home.locator('.zv-scroll-view').first());
    await expect.poll(async () => (await pages()).at(-1)).toBe(2);
  });
});
