import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type RecordedRequest, useStandIn } from './support/harness';
import { openCart } from './support/soundness';

const PICTURE_CACHE = 'product-image-cache';

const isPicture = (url: URL) => url.pathname === '/image';

/** The addresses "product-image-cache" holds. */
function cached(page: Page): Promise<string[]> {
  // The name goes in as an argument because the function runs in the browser, where this module's
  // constants do not exist. Opening a cache that is not there yet creates it empty, so polling
  // before the first picture is stored gives an empty list, not an error.
  return page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => request.url);
  }, PICTURE_CACHE);
}

/** The stand-in's requests for the compressed picture at `url`. */
function asksFor(requests: RecordedRequest[], url: string): number {
  // Matches on the `path` parameter alone, so requests for the same picture that differ in other
  // parameters count together.
  const path = new URL(url).searchParams.get('path');
  return requests.filter(
    (r) =>
      r.path === '/image' && (r as RecordedRequest & { query?: Record<string, string> }).query?.path === path,
  ).length;
}

/** The home's product pictures that have loaded. */
function loadedPictures(page: Page): Promise<string[]> {
  // `complete` is also true for an image that failed, so the natural width is what tells a loaded
  // picture from a broken one.
  return page
    .getByTestId('home-page')
    .locator('.zv-big-card img.zv-network-image__picture')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => img.src),
    );
}

describe('remote pictures', () => {
  const standIn = useStandIn();

  it('come from "product-image-cache" once fetched: not asked of the picture host again, with the browser\'s own cache emptied', async () => {
    const { phone } = await standIn.openSignedInHome();
    const { page } = phone;
    // The worker starts once the first screen is shown and takes the open page over.
    await phone.pictureCacheInCharge();
    // Pictures of the first screen may have been requested before the worker took over; after a
    // reload they are requested with it in charge.
    await page.reload();
    await page.getByTestId('home-page').locator('.zv-big-card').first().waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await loadedPictures(page)).length).toBeGreaterThan(0);
    const [picture] = await loadedPictures(page);
    await expect.poll(() => cached(page)).toContain(picture);
    // Only pictures: no API call, no file of the app's own.
    const origin = new URL(standIn.url).origin;
    expect((await cached(page)).filter((url) => !url.startsWith(`${origin}/image`))).toEqual([]);

    const before = asksFor(await standIn.requests(), picture!);
    // Without this, an unchanged count at the end would also hold for a picture that was never
    // matched in the log.
    expect(before).toBeGreaterThan(0);
    const cdp = await page.context().newCDPSession(page);
    // Empties the HTTP cache but leaves Cache Storage alone, so the worker's copy is the one left
    // to load from.
    await cdp.send('Network.clearBrowserCache');
    const fromWorker = new Map<string, boolean>();
    page.on('response', (response) => fromWorker.set(response.url(), response.fromServiceWorker()));
    await page.reload();
    await expect.poll(() => loadedPictures(page)).toContain(picture);
    expect(fromWorker.get(picture!)).toBe(true);
    expect(asksFor(await standIn.requests(), picture!)).toBe(before);
  });

  it('shimmer under the default logo while they load, by a transform alone, and keep still under a covering page and in a hidden tab', async () => {
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const { page } = await standIn.openSignedIn({
      before: ({ page }) =>
        page.route(isPicture, async (route) => {
          await released;
          await route.fallback();
        }),
    });
    const home = page.getByTestId('home-page');
    const loading = home.locator('.zv-big-card .zv-network-image[data-status="loading"]').first();
    await loading.waitFor({ timeout: 15_000 });
    const look = () =>
      loading.evaluate((box) => {
        const sheen = getComputedStyle(box, '::before');
        const logo = getComputedStyle(box, '::after');
        return {
          sheen: sheen.animationName,
          running: sheen.animationPlayState,
          logo: logo.backgroundImage.includes('default-logo.png'),
        };
      });
    await expect.poll(look).toEqual({ sheen: 'zv-shimmer', running: 'running', logo: true });
    // Nothing but a transform moves: the compositor runs the sheen, no layout or paint a frame.
    const animated = await page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => (a as CSSAnimation).animationName === 'zv-shimmer')
        .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes())
        .flatMap((frame) =>
          Object.keys(frame).filter(
            (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
          ),
        ),
    );
    // Each keyframe gives its animated properties once the bookkeeping keys are dropped, so two
    // frames that move a transform give the name twice and the set keeps one. Finding no shimmer
    // at all gives an empty set, which fails too.
    expect(new Set(animated)).toEqual(new Set(['transform']));

    // Under a covering page the box is skipped, and its sheen paused: a running one would still be
    // ticked on every frame. On top again it runs.
    const drawn = () => loading.evaluate((box) => box.checkVisibility());
    const cart = await openCart(page);
    // Polled before the play state is read, so that the single read below happens once the box is
    // no longer drawn.
    await expect.poll(drawn).toBe(false);
    expect((await look()).running).toBe('paused');
    await page.goBack();
    await cart.waitFor({ state: 'detached' });
    await expect.poll(drawn).toBe(true);
    await expect.poll(async () => (await look()).running).toBe('running');
    // The same in a tab in the background.
    await page.getByRole('button', { name: 'Products', exact: true }).click();
    await page.getByTestId('products-page').waitFor({ timeout: 15_000 });
    await expect.poll(drawn).toBe(false);
    expect((await look()).running).toBe('paused');
    await page.locator('.master-page__nav .master-page__item').first().click();
    await expect.poll(drawn).toBe(true);
    await expect.poll(async () => (await look()).running).toBe('running');

    // Loaded: the picture alone, no sheen and no logo left.
    release();
    // A new locator is needed, as `loading` selects by the loading status and stops matching a box
    // whose picture has arrived.
    const loaded = home.locator('.zv-big-card .zv-network-image[data-status="loaded"]').first();
    await loaded.waitFor({ timeout: 15_000 });
    // A pseudo-element that is not generated has the computed content `none`, so this proves both
    // are gone and not merely transparent.
    expect(
      await loaded.evaluate((box) => [
        getComputedStyle(box, '::before').content,
        getComputedStyle(box, '::after').content,
      ]),
    ).toEqual(['none', 'none']);
  });
});
