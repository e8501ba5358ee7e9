// Catalogue figures: a 10,000-product list scrolled to its end, and a search keystroke until its hits show.
import { nextPaint, PROFILES, signedInPage, type BenchRig, type Profile } from './browser-session';
import { armPaintMark } from './page-probe';

const LIST_SIZE = 10_000;
/** The scroll stops here if the end is not reached, so the report always finishes. */
const SCROLL_BUDGET_MS = 90_000;

/** Keeps, in the page, the longest task and the frames seen and lost (a gap over 1.5 frames lost some). */
const WATCH_FRAMES = `(() => {
  const b = (window.__bench = { longest: 0, frames: 0, dropped: 0, maxGap: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) b.longest = Math.max(b.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  const frame = (now) => {
    const gap = now - last;
    last = now;
    b.frames += 1;
    b.maxGap = Math.max(b.maxGap, gap);
    if (gap > 25) b.dropped += Math.round(gap / 16.7) - 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** One step down the products tab: to its end, and what the page holds now. */
const STEP = `(() => {
  const el = document.querySelector('[data-testid="products-page"] .zv-scroll-view');
  el.scrollTop = el.scrollHeight;
  return {
    height: el.scrollHeight,
    nodes: document.getElementsByTagName('*').length,
    spinner: el.querySelector('[data-testid="footer-spinner"]') !== null,
  };
})()`;

interface ScrollFigures {
  products: number;
  maxNodes: number;
  longestTaskMs: number;
  framesDropped: number;
  frames: number;
  maxGap: number;
  reachedEnd: boolean;
}

async function measureLongList(rig: BenchRig, profile: Profile): Promise<void> {
  const { context, page, cdp } = await signedInPage(rig, profile);
  try {
    // The figure is the list's own work under the CPU slowdown, not the network's: no added latency.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // Set after signedInPage, which resets the stand-in.
    await fetch(`${rig.server.url}/__test/catalogue-size`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: LIST_SIZE }),
    });
    await page.goto(rig.server.url);
    await page.getByRole('button', { name: 'Products', exact: true }).click({ timeout: 120_000 });
    const tab = page.getByTestId('products-page');
    await tab.locator('.zv-big-card').first().waitFor({ timeout: 120_000 });
    // As text: the bench runner's transform must not wrap the page's functions.
    await page.evaluate(WATCH_FRAMES);
    const started = Date.now();
    let maxNodes = 0;
    let reachedEnd = false;
    let lastHeight = 0;
    let still = 0;
    while (Date.now() - started < SCROLL_BUDGET_MS) {
      const { height, nodes, spinner } = (await page.evaluate(STEP)) as {
        height: number;
        nodes: number;
        spinner: boolean;
      };
      maxNodes = Math.max(maxNodes, nodes);
      still = height === lastHeight && !spinner ? still + 1 : 0;
      lastHeight = height;
      if (still >= 20) {
        reachedEnd = true;
        break;
      }
      await page.waitForTimeout(50);
    }
    const shown = await page.evaluate('window.__bench');
    const requests = (await (
      await fetch(`${rig.server.url}/__test/requests?serviceId=PRO55100332`)
    ).json()) as unknown[];
    const figures: ScrollFigures = {
      products: Math.min(LIST_SIZE, requests.length * 10),
      maxNodes,
      longestTaskMs: Math.round((shown as { longest: number }).longest),
      framesDropped: (shown as { dropped: number }).dropped,
      frames: (shown as { frames: number }).frames,
      maxGap: Math.round((shown as { maxGap: number }).maxGap),
      reachedEnd,
    };
    console.log(
      `catalogue list of ${LIST_SIZE} scrolled ${figures.reachedEnd ? 'to its end' : `for ${SCROLL_BUDGET_MS / 1000} s`} under CPU x4: ` +
        `${figures.products} products paged in, largest DOM ${figures.maxNodes} nodes, longest task ${figures.longestTaskMs} ms, ` +
        `${figures.framesDropped} frames dropped of ${figures.frames + figures.framesDropped}`,
    );
    console.log(
      `catalogue list longest frame gap under CPU x4: ${figures.maxGap} ms (goal <= 100 ms); end of the ${LIST_SIZE} reached: ${figures.reachedEnd ? 'yes' : 'no'} (goal: yes, within ${SCROLL_BUDGET_MS / 1000} s)`,
    );
  } finally {
    await context.close();
    await fetch(`${rig.server.url}/__test/catalogue-size`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 0 }),
    });
  }
}

/** The moment the search's hits entered the DOM, in the page's clock. */
type HitsMark = Window & { __benchHitsAt?: number };

/** From the fourth character typed until the hits are painted; the 500 ms pause before the look-up is in it. */
async function measureSearchKeystroke(rig: BenchRig, profile: Profile): Promise<void> {
  const { context, page } = await signedInPage(rig, profile);
  try {
    await page.goto(rig.server.url);
    await page.getByRole('button', { name: 'Search products' }).click({ timeout: 120_000 });
    const field = page.getByTestId('search-page').getByPlaceholder('UPC, Name, Ingredients...');
    await field.waitFor({ timeout: 120_000 });
    await field.pressSequentially('par');
    const results = page.getByRole('list', { name: 'Results' });
    await armPaintMark(
      page,
      `() => document.querySelector('[data-testid="search-page"] [data-product-id]') !== null`,
      null,
    );
    // When the hits enter the DOM: splits the figure into the page's script (reading the reply, React)
    // and the frame that draws them (style, layout, paint).
    await page.evaluate(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="search-page"] [data-product-id]')) return;
        seen.disconnect();
        (window as HitsMark).__benchHitsAt = performance.now();
      });
      seen.observe(document.body, { subtree: true, childList: true });
    });
    const started = Date.now();
    await field.press('a');
    await results.locator('[data-product-id]').first().waitFor({ timeout: 120_000 });
    await nextPaint(page);
    const ms = Date.now() - started;
    await page.waitForFunction(() => window.__bench.tap.painted > 0, undefined, { timeout: 120_000 });
    // In the page's clock: from the end of the index's last reply to the frame after the hits.
    const afterReply = await page.evaluate(() => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((r) => new URL(r.name).pathname.endsWith('/queries')) as PerformanceResourceTiming[];
      const last = replies[replies.length - 1];
      if (!last) return { painted: NaN, inDom: NaN };
      const inDom = ((window as HitsMark).__benchHitsAt ?? NaN) - last.responseEnd;
      return { painted: window.__bench.tap.painted - last.responseEnd, inDom };
    });
    console.log(
      `search keystroke until its hits are painted ${profile.label}: ${ms} ms (${ms - 500} ms after the pause)`,
    );
    console.log(
      `search hits painted after the index's reply ${profile.label}: ${Math.round(afterReply.painted)} ms (goal <= 100 ms; in the DOM after ${Math.round(afterReply.inDom)} ms)`,
    );
  } finally {
    await context.close();
  }
}

export async function measureCatalogue(rig: BenchRig): Promise<void> {
  const throttled = PROFILES.find((p) => p.throttled && !p.device)!;
  await measureLongList(rig, throttled).catch((error: unknown) =>
    console.log(`catalogue list: not measured (${String(error).split('\n')[0]})`),
  );
  await measureSearch(rig);
}

/** The search keystroke alone, on the web's profiles. */
export async function measureSearch(rig: BenchRig): Promise<void> {
  for (const profile of PROFILES.filter((p) => !p.device))
    await measureSearchKeystroke(rig, profile).catch((error: unknown) =>
      console.log(`search keystroke ${profile.label}: not measured (${String(error).split('\n')[0]})`),
    );
}
