import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, type SignedInStart, useStandIn } from './support/harness';

const { ADD_PRODUCT_TO_CART, GET_CART } = BizServiceCode;

/** Lines put in the cart on top of the seed: several screens of them. */
const ADDED_LINES = 30;

interface SeededCart {
  productCarts: { products: { productId: number; productName: string; qtyOrder: number }[] }[];
}

// A cart far longer than the screen: a line out of view is there for a screen reader, for find in
// page and for the keyboard as one in view is. Skipping the rendering of lines out of view
// (`content-visibility: auto`) takes them out of the browser's accessibility tree.
describe('a long cart', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  async function openLongCart(options: Pick<SignedInStart, 'before' | 'serviceWorkers'> = {}) {
    const token = await standIn.session(1);
    // Products in id order until the cart holds its lines (some are out of stock).
    let added = 0;
    for (let productId = 1; productId <= 200 && added < ADDED_LINES; productId++) {
      const reply = await fetch(`${standIn.url}/api/v1/biz-server`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
          serviceId: ADD_PRODUCT_TO_CART.serviceId,
          'Idempotency-Key': `long-cart-${productId}`,
        },
        body: JSON.stringify({ productId, unitId: 1, qtyOrder: 1, createUserId: 1, promotionType: '' }),
      });
      if (reply.ok) added += 1;
    }
    const cartData = await standIn.biz<SeededCart>(token, GET_CART, { createUserId: 1, pharmacyId: 101 });
    const lines = cartData.productCarts.flatMap((po) => po.products);
    ({ phone } = await standIn.openSignedIn({ token, ...options }));
    const { page } = phone;
    await page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click({ timeout: 15_000 });
    const cart = page.locator('[data-route="/cart"]');
    const rows = cart.locator('[data-testid^="cart-line-"]');
    await expect.poll(() => rows.count()).toBe(lines.length);
    // The cart's scroller is the navigator's layer around it.
    const scroller = cart.locator('xpath=..');
    expect(await scroller.evaluate((el) => el.scrollHeight)).toBeGreaterThan(3 * page.viewportSize()!.height);
    return { page, cart, rows, lines, scroller };
  }

  it('names every line to assistive tools, finds text out of view and tabs on into lines out of view', async () => {
    const { page, cart, rows, lines, scroller } = await openLongCart();

    // The browser's own accessibility tree: a line missing there is missing for a screen reader.
    const cdp = await phone.context.newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    await cdp.detach();
    const buttons = nodes
      .filter((n) => !n.ignored && n.role?.value === 'button')
      .map((n) => String(n.name?.value ?? ''));
    const unnamed = lines.filter((line) => !buttons.some((name) => name.startsWith(line.productName)));
    expect(unnamed.map((line) => line.productName)).toEqual([]);

    // Find in page reaches the last line from the top.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    const found = await page.evaluate(
      (name) => (window as unknown as { find(text: string): boolean }).find(name),
      lines.at(-1)!.productName,
    );
    expect(found).toBe(true);

    // From the last line in view, Tab goes through the next lines' controls in their order, each
    // brought into view.
    await scroller.evaluate((el) => (el.scrollTop = 0));
    const controls = 'button:not(:disabled), input:not(:disabled)';
    const total = await cart.evaluate((root, selector) => {
      const all = Array.from(root.querySelectorAll(selector));
      all.forEach((el, i) => el.setAttribute('data-focus-order', String(i)));
      return all.length;
    }, controls);
    const lastInView = await rows.evaluateAll(
      (all) => all.filter((row) => row.getBoundingClientRect().bottom <= window.innerHeight).length - 1,
    );
    const start = rows.nth(lastInView).getByRole('button', { name: 'Delete', exact: true });
    await start.focus();
    let order = Number(await start.getAttribute('data-focus-order'));
    const steps = Math.min(12, total - order - 1);
    for (let step = 0; step < steps; step++) {
      await page.keyboard.press('Tab');
      order += 1;
      const focused = await page.evaluate(() => {
        const el = document.activeElement!;
        const box = el.getBoundingClientRect();
        return {
          order: Number(el.getAttribute('data-focus-order')),
          inView: box.bottom > 0 && box.top < window.innerHeight,
        };
      });
      expect(focused).toEqual({ order, inView: true });
    }
    // The walk went on past the screen's end.
    const reached = await page.evaluate(() =>
      document.activeElement?.closest('[data-testid^="cart-line-"]')?.getAttribute('data-testid'),
    );
    expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')))).toContain(
      reached,
    );
    expect(
      await rows.evaluateAll(
        (all, id) => all.findIndex((row) => row.getAttribute('data-testid') === id),
        reached,
      ),
    ).toBeGreaterThan(lastInView + 1);
  });

  it('keeps the sheens of pictures far out of view still, and runs them as their lines come near', async () => {
    // The pictures stay loading until the test ends: every line shows its placeholder. The picture
    // cache's worker, which would fetch them past the page's route, is kept out.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const { rows, scroller } = await openLongCart({
      serviceWorkers: 'block',
      before: ({ page }) =>
        page.route(
          (url) => url.pathname === '/image',
          async (route) => {
            await released;
            await route.fallback();
          },
        ),
    });
    try {
      const sheen = (index: number) =>
        rows
          .nth(index)
          .locator('.zv-network-image')
          .evaluate((box) => [
            box.getAttribute('data-status'),
            getComputedStyle(box, '::before').animationPlayState,
          ]);
      const last = (await rows.count()) - 1;
      await expect.poll(() => sheen(0)).toEqual(['loading', 'running']);
      await expect.poll(() => sheen(last)).toEqual(['loading', 'paused']);
      // Scrolled to the end, the last lines run theirs and the first keep still.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(() => sheen(last)).toEqual(['loading', 'running']);
      await expect.poll(() => sheen(0)).toEqual(['loading', 'paused']);
    } finally {
      release();
    }
  });
});
