// Interaction latency on the main road, measured in the page: from the tap's own timestamp to the
// frame after the answer the user sees is in the DOM, beside the tap's Event Timing duration.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { BizServiceCode } from '../src/backend/biz-service';
import { CODE_AHEAD_FILE, type CodeAheadScreen } from '../src/app-shell/routes/code-ahead';
import { signedInPage, type BenchRig, type Profile } from './browser-session';
import { DIST } from './bundle-sizes';
import { armPaintMark, paintedAfterTap, readProbe } from './page-probe';

const ms = (n: number) => `${Math.round(n)} ms`;
/** The cart the quantity step is measured on. */
const CART_LINES = 50;
/** Seeded products tried, in id order, until the cart holds its lines (some are out of stock). */
const PRODUCTS_TRIED = 200;

/** Puts `lines` products in the signed-in user's cart through the backend, as adds from the app would. */
async function fillCart(rig: BenchRig, token: string, lines: number): Promise<number> {
  let added = 0;
  for (let productId = 1; productId <= PRODUCTS_TRIED && added < lines; productId++) {
    const reply = await fetch(`${rig.server.url}/api/v1/biz-server`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        serviceId: BizServiceCode.ADD_PRODUCT_TO_CART.serviceId,
        'Idempotency-Key': `bench-cart-${productId}`,
      },
      body: JSON.stringify({ productId, unitId: 1, qtyOrder: 1, createUserId: 1, promotionType: '' }),
    });
    if (reply.ok) added += 1;
  }
  return added;
}

/** The target's centre, on screen and on the target itself; the pointer moved there. */
async function restOver(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  for (let attempt = 1; ; attempt++) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 10_000 });
      const box = await target.boundingBox();
      if (box) {
        const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        if (await landsOn(target, point)) {
          await page.mouse.move(point.x, point.y);
          return point;
        }
      }
    } catch (error) {
      // Drawn again meanwhile: the locator finds the new element on the next attempt.
      if (attempt >= 5) throw error;
    }
    if (attempt >= 5) throw new Error('the tap target is covered at its centre');
    await page.waitForTimeout(200);
  }
}

function landsOn(target: Locator, { x, y }: { x: number; y: number }): Promise<boolean> {
  return target.evaluate(
    (element, [px, py]) => element.contains(document.elementFromPoint(px!, py!)),
    [x, y],
  );
}

/** Taps and answers the time until `done` (see `armPaintMark`) is painted, and the tap event's own duration. */
async function tapUntilPainted(
  page: Page,
  target: Locator,
  done: string,
  arg: unknown = null,
): Promise<{ painted: number; event: number }> {
  await target.waitFor({ timeout: 120_000 });
  // The pointer rests over the target first, as a finger comes down on it: the tap's own work is
  // then the page's answer alone. A locator's click would run the runner's checks in the page under
  // the tap (frames to see the box still, a hit-target listener with a hit test of its own on every
  // event), which at CPU x4 on a long page held the tap's first event back by up to 100 ms.
  const point = await restOver(page, target);
  // Nothing else of the last step still running under the tap.
  await page.waitForTimeout(1_000);
  if (!(await landsOn(target, point))) throw new Error('the tap target moved from under the pointer');
  await armPaintMark(page, done, arg);
  await page.mouse.down();
  await page.mouse.up();
  return paintedAfterTap(page);
}

/**
 * How long before the last tap the page had every file the build fetches ahead for `screen`: a tap
 * that comes before them waits for its code. Negative when the last came after the tap.
 */
async function codeInBeforeTap(page: Page, screen: CodeAheadScreen): Promise<string> {
  const list = JSON.parse(readFileSync(join(DIST, CODE_AHEAD_FILE), 'utf8')) as {
    screens?: Record<string, string[]>;
  };
  const files = list.screens?.[screen] ?? [];
  const { tap } = await readProbe(page);
  const lastIn = await page.evaluate((paths) => {
    const ends = paths.map((path) => {
      const arrivals = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === path)
        .map((e) => (e as PerformanceResourceTiming).responseEnd);
      return arrivals.length > 0 ? Math.min(...arrivals) : Infinity;
    });
    return Math.max(...ends);
  }, files);
  return Number.isFinite(lastIn) ? ms(tap.at - lastIn) : 'not all in';
}

function report(what: string, label: string, figure: { painted: number; event: number }): void {
  console.log(`${what} ${label}: ${ms(figure.painted)} (goal <= 100 ms; tap event ${ms(figure.event)})`);
}

export async function measureInteractions(rig: BenchRig, profile: Profile): Promise<void> {
  const { context, page, token } = await signedInPage(rig, profile, { cache: true });
  const label = profile.label;
  try {
    const lines = await fillCart(rig, token, CART_LINES);
    await page.goto(rig.server.url);
    const home = page.getByTestId('home-page');
    await home.locator('.zv-big-card [data-product-id]').first().waitFor({ timeout: 120_000 });

    // Tab switch: until the products tab is shown, then back to the home.
    const tabs = page.locator('.master-page__nav .master-page__item');
    report(
      'tab switch until the tab is painted',
      label,
      await tapUntilPainted(
        page,
        page.getByRole('button', { name: 'Products', exact: true }),
        `() => document.querySelector('[data-testid="products-page"]')?.checkVisibility() === true`,
      ),
    );
    console.log(
      `tab switch: the tab's files fetched ahead were in before the tap ${label}: ${await codeInBeforeTap(page, 'products')} (no goal)`,
    );
    report(
      'tab switch back to the home until it is painted',
      label,
      await tapUntilPainted(
        page,
        tabs.first(),
        `() => document.querySelector('[data-testid="home-page"]')?.checkVisibility() === true`,
      ),
    );

    // Opening a product from a home card: until the detail page is painted.
    report(
      'opening a product until its page is painted',
      label,
      await tapUntilPainted(
        page,
        home.locator('.zv-big-card [data-product-id]').first(),
        `() => document.querySelector('[data-route="/product-detail"]') !== null`,
      ),
    );
    const detail = page.locator('[data-route="/product-detail"]');
    // The bar's button: the related products' cards carry their own "Add to Cart".
    const add = detail
      .locator('footer.zv-bottom-bar')
      .getByRole('button', { name: 'Add to Cart', exact: true });

    // Add to cart: the tap's own answer is the cart badge's new count (the "added" message comes
    // with the backend's acceptance).
    const badge = detail.getByTestId('cart-count');
    await badge.waitFor({ timeout: 120_000 });
    const before = await badge.textContent();
    report(
      'add to cart until the badge is painted',
      label,
      await tapUntilPainted(
        page,
        add,
        `(arg) => document.querySelector('[data-route="/product-detail"] [data-testid="cart-count"]')?.textContent !== arg.before`,
        { before },
      ),
    );
    // Opening the cart: until its page is painted, and until its lines (from the backend) are.
    const opened = tapUntilPainted(
      page,
      page.getByRole('button', { name: /^My Cart/ }).first(),
      `() => document.querySelector('[data-route="/cart"]') !== null`,
    );
    report(`opening the cart until its page is painted`, label, await opened);
    const lineShown = page.locator('[data-route="/cart"] [data-testid^="cart-line-"]').first();
    await lineShown.waitFor({ timeout: 120_000 });
    const { tap } = await readProbe(page);
    console.log(
      `opening the cart of ${lines + 1} lines until its lines are shown ${label}: ${ms((await page.evaluate(() => performance.now())) - tap.at)} (with the cart's request; no goal)`,
    );

    // Quantity step in the cart: until the new quantity is painted.
    const line = page.locator('[data-route="/cart"] [data-testid^="cart-line-"]').first();
    const quantity = line.getByRole('button', { name: /^Qty / });
    await quantity.waitFor({ timeout: 120_000 });
    const shown = await quantity.textContent();
    await quantity.evaluate((el) => el.setAttribute('data-bench-quantity', ''));
    report(
      `cart quantity step on ${lines + 1} lines until painted`,
      label,
      await tapUntilPainted(
        page,
        line.getByRole('button', { name: 'Increase quantity' }),
        `(arg) => document.querySelector('[data-bench-quantity]')?.textContent !== arg.before`,
        { before: shown },
      ),
    );
  } finally {
    await context.close();
  }
}
