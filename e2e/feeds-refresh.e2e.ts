import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { scrollThroughSections } from './support/home-scroll';
import { pullToRefresh } from './orders-walks';

const { GET_PRODUCT: EXPLORER } = BizServiceCode;
const GUEST_FEED = '/inquireListOfProductsV2';
const HELD_MS = 3000;

/** Answers to the page's feed requests, counted as they arrive back in the browser. */
function countReplies(page: Page, matches: (url: string, serviceId: string | undefined) => boolean) {
  let count = 0;
  page.on('response', (response) => {
    const request = response.request();
    if (matches(request.url(), request.headers()['serviceid'])) count += 1;
  });
  return () => count;
}

/** The height of the feed's rows: it grows by a row for every two products the feed holds. */
const feedHeight = (home: Locator) => home.locator('[data-testid="rows"]').evaluate((el) => el.clientHeight);

describe('a pull-to-refresh of a home feed', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  /** Asks a next page that the stand-in holds, pulls the feed down, and lets the held page arrive. */
  async function pullWhileNextPageHeld(home: Locator, asked: () => Promise<number>, replies: () => number) {
    const view = home.locator('.zv-scroll-view').first();
    const before = await asked();
    await view.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(asked).toBe(before + 1);
    await view.evaluate((el) => el.scrollTo({ top: 0 }));
    const answered = replies();
    await pullToRefresh(view);
    // The refresh's first page comes back first, then the held next page.
    await expect.poll(replies).toBe(answered + 1);
    const refreshed = await feedHeight(home);
    await expect.poll(replies).toBe(answered + 2);
    await home.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    return { refreshed, after: await feedHeight(home) };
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
    const replies = countReplies(phone.page, (_url, id) => id === EXPLORER.serviceId);
    const asked = async () => (await standIn.requests(EXPLORER)).length;
    // The feed has stopped asking before the test holds its next page.
    await phone.settled();

    await standIn.fault({ serviceId: EXPLORER, kind: 'delay', delayMs: HELD_MS, times: 1 });
    const { refreshed, after } = await pullWhileNextPageHeld(home, asked, replies);
    expect(after).toBe(refreshed);

    // The next page goes on from the refreshed feed: it leaves out only what is shown now.
    const sent = (await standIn.requests(EXPLORER)).length;
    await home
      .locator('.zv-scroll-view')
      .first()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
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
    const pages = async () =>
      (await standIn.requests())
        .filter((r) => r.path.endsWith(GUEST_FEED))
        .map((r) => (r.body as { page: number }).page);
    const replies = countReplies(phone.page, (url) => url.endsWith(GUEST_FEED));
    const asked = async () => (await pages()).length;

    await standIn.fault({ path: GUEST_FEED, kind: 'delay', delayMs: HELD_MS, times: 1 });
    const { refreshed, after } = await pullWhileNextPageHeld(home, asked, replies);
    expect(after).toBe(refreshed);
    const held = (await pages()).at(-2)!;
    expect(held).toBeGreaterThan(1);

    // The feed goes on at page 2 of the refreshed list, not after the dropped page.
    await home
      .locator('.zv-scroll-view')
      .first()
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await pages()).at(-1)).toBe(2);
  });
});
