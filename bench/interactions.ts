// Interaction latency on the main road, measured in the page: from the tap's own timestamp to the
// frame after the answer the user sees is in the DOM, beside the tap's Event Timing duration.
import { signedInPage, type BenchRig, type Profile } from './browser-session';
import { armPaintMark, paintedAfterTap } from './page-probe';

const ms = (n: number) => `${Math.round(n)} ms`;

export async function measureInteractions(rig: BenchRig, profile: Profile): Promise<void> {
  const { context, page } = await signedInPage(rig, profile);
  try {
    await page.goto(rig.server.url);
    const card = page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first();
    await card.waitFor({ timeout: 120_000 });
    await card.click();
    const detail = page.locator('[data-route="/product-detail"]');
    // The bar's button: the related products' cards carry their own "Add to Cart".
    const add = detail
      .locator('footer.zv-bottom-bar')
      .getByRole('button', { name: 'Add to Cart', exact: true });
    await add.waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1_000);

    // Add to cart: until its "added" message is painted.
    await armPaintMark(
      page,
      `(arg, records) => records.some((r) => (r.type === 'characterData' ? [r.target] : [...r.addedNodes]).some((n) => /Added \\+1 Qty of Item/.test(n.textContent ?? '')))`,
      null,
    );
    await add.click();
    const added = await paintedAfterTap(page);
    console.log(
      `add to cart until its message is painted ${profile.label}: ${ms(added.painted)} (goal <= 100 ms; tap event ${ms(added.event)})`,
    );

    // Quantity step in the cart: until the new quantity is painted.
    await page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click();
    const cart = page.locator('[data-route="/cart"]');
    const line = cart.locator('[data-testid^="cart-line-"]').first();
    await line.waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1_000);
    const quantity = line.getByRole('button', { name: /^Qty / });
    const before = await quantity.textContent();
    await quantity.evaluate((el) => el.setAttribute('data-bench-quantity', ''));
    await armPaintMark(
      page,
      `(arg) => document.querySelector('[data-bench-quantity]')?.textContent !== arg.before`,
      { before },
    );
    await line.getByRole('button', { name: 'Increase quantity' }).click();
    const stepped = await paintedAfterTap(page);
    console.log(
      `cart quantity step until painted ${profile.label}: ${ms(stepped.painted)} (goal <= 100 ms; tap event ${ms(stepped.event)})`,
    );
  } finally {
    await context.close();
  }
}
