// Interaction latency on the main road: from the tap to the answer the user sees.
import { nextPaint, signedInPage, type BenchRig, type Profile } from './browser-session';

async function timed(action: () => Promise<unknown>, until: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await action();
  await until();
  return Date.now() - started;
}

export async function measureInteractions(rig: BenchRig, profile: Profile): Promise<void> {
  const { context, page } = await signedInPage(rig, profile);
  try {
    await page.goto(rig.server.url);
    const card = page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first();
    await card.waitFor({ timeout: 120_000 });
    await card.click();
    const detail = page.locator('[data-route="/product-detail"]');
    const add = detail.getByRole('button', { name: 'Add to Cart', exact: true });
    await add.waitFor({ timeout: 120_000 });

    // Add to cart: the tap until the "added" message is painted (request, reply, close, message).
    const addMs = await timed(
      () => add.click(),
      async () => {
        await page.getByText(/^Added \+1 Qty of Item/).waitFor({ timeout: 120_000 });
        await nextPaint(page);
      },
    );
    console.log(`add to cart until its message ${profile.label}: ${addMs} ms`);

    // Quantity step in the cart: the tap until the new quantity is painted (before the debounce).
    await page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click();
    const cart = page.locator('[data-route="/cart"]');
    const line = cart.locator('[data-testid^="cart-line-"]').first();
    await line.waitFor({ timeout: 120_000 });
    const quantity = line.getByRole('button', { name: /^Qty / });
    const before = await quantity.textContent();
    const stepMs = await timed(
      () => line.getByRole('button', { name: 'Increase quantity' }).click(),
      async () => {
        await page.waitForFunction(
          ([el, text]) => (el as Element).textContent !== text,
          [await quantity.elementHandle(), before] as const,
          { timeout: 120_000 },
        );
        await nextPaint(page);
      },
    );
    console.log(`cart quantity step until painted ${profile.label}: ${stepMs} ms`);
  } finally {
    await context.close();
  }
}
