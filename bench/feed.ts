// The home's endless feed over a 10,000-product catalogue: the page scrolls down steadily at CPU x4
// while the feed pages in; the figures are the DOM size, each page request's size and the longest
// gap between frames. The stand-in seeds a few hundred products, so the bench answers the feed's
// requests itself with distinct products made from a real one, cursor included.
import type { Route } from 'playwright-core';
import { BizServiceCode } from '../src/backend/biz-service';
import { signedInPage, type BenchRig, type Profile } from './browser-session';
import { scrollSteadily } from './list-scroll';
import { firstCardPaint } from './page-probe';

const CATALOGUE = 10_000;
const SCROLL_MS = 60_000;

interface FeedRequest {
  bytes: number;
  at: number;
}

export async function measureFeed(rig: BenchRig, profile: Profile): Promise<void> {
  const { context, page } = await signedInPage(rig, profile);
  const requests: FeedRequest[] = [];
  let served = 0;
  let template: Record<string, unknown>[] = [];
  const started = Date.now();
  try {
    await page.route('**/api/v1/biz-server', async (route: Route) => {
      const request = route.request();
      const body = (request.postDataJSON() ?? {}) as Record<string, unknown>;
      if (
        request.headers()['serviceid'] !== BizServiceCode.GET_PRODUCT.serviceId ||
        body.explorerMode !== true
      ) {
        return route.fallback();
      }
      requests.push({ bytes: Buffer.byteLength(request.postData() ?? ''), at: Date.now() - started });
      // The stand-in's own feed runs dry after its few hundred products (it leaves out what was
      // shown): the products are made from the first real page, so every one is a whole record.
      const real = await route.fetch();
      if (template.length === 0) template = ((await real.json()) as { data: Record<string, unknown>[] }).data;
      const perPage = Number(body.perPage ?? 10);
      const data = Array.from({ length: Math.min(perPage, CATALOGUE - served) }, (_, i) => ({
        ...template[i % template.length],
        productId: 100_000 + served + i,
      }));
      served += data.length;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          data,
          meta: { total: CATALOGUE, currentPage: 1, totalPage: 2, perPage, nextCursor: `1.${served}` },
        }),
      });
    });
    await page.goto(rig.server.url);
    await firstCardPaint(page);
    await page.waitForTimeout(3_000);
    const domBefore = await page.evaluate(() => document.getElementsByTagName('*').length);
    // Where the sections end: a gap above it is the strips', below it the feed's.
    const feedTop = await page.evaluate(() => {
      const top = document.querySelector<HTMLElement>('[data-testid="feed-top"]');
      const view = top?.closest('.zv-scroll-view');
      if (!top || !view) return -1;
      return Math.round(top.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop);
    });
    const scrolled = await scrollSteadily(page, '[data-testid="home-page"] .zv-scroll-view', SCROLL_MS);
    const domAfter = await page.evaluate(() => document.getElementsByTagName('*').length);
    const first = requests[1] ?? requests[0];
    const lastRequest = requests[requests.length - 1];
    const label = profile.label;
    console.log(
      `feed scroll ${label}: ${served} of ${CATALOGUE} products paged in over ${SCROLL_MS / 1000} s, ${requests.length} page requests`,
    );
    console.log(
      `feed DOM elements ${label}: ${domBefore} before scrolling, ${domAfter} after (samples ${scrolled.dom.join(', ')}; goal: flat)`,
    );
    console.log(
      `feed page request size ${label}: ${first?.bytes ?? 0} B on the second page, ${lastRequest?.bytes ?? 0} B on the last (goal: constant)`,
    );
    console.log(
      `feed longest frame gap while scrolling ${label}: ${Math.round(scrolled.maxGap)} ms over ${scrolled.frames} frames, at ${Math.round(scrolled.maxGapAt)} px, the feed's top at ${feedTop} px (goal <= 100 ms)`,
    );
  } finally {
    await context.close();
  }
}
