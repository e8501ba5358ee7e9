import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';
import { openCart, openCheckout } from './support/soundness';

const { CHECK_OUT, GET_CART, GET_ORDERING, GET_ORDERS } = BizServiceCode;

// A checkout meets a flaky network: each scenario ends with exactly one order (or none, when
// none was placed) and the user told what became of it, never a guess.
describe('the checkout under faults', () => {
  const standIn = useStandIn();
  // Both are filled by `openWholeCartCheckout`, so the helpers below that use them work only after
  // it has run.
  let phone: PhonePage;
  let token: string;

  // Asks the backend directly, whatever the app believes. It reads one page of 100, so `before +
  // 1` holds only while the user has fewer than 100 orders. It uses GET_ORDERING, so it adds
  // nothing to the GET_ORDERS requests that tests count as the app's own looks.
  const orderings = async () =>
    (await standIn.biz<unknown[]>(token, GET_ORDERING, { page: 1, perPage: 100 })).length;
  const route = (name: string) => phone.page.locator(`[data-route="${name}"]`);
  const message = (text: string) => phone.page.locator('.msg-snackbar', { hasText: text });

  /** Signed in, on the checkout of the whole cart with the default address; answers the orderings before. */
  async function openWholeCartCheckout(options: { fakeClock?: boolean } = {}): Promise<number> {
    ({ phone, token } = await standIn.openSignedIn({
      userName: 'sokha',
      // The clock has to be replaced before the app sets its timers; `runFor` could not move
      // timers started on the real one.
      before: async ({ page }) => {
        if (options.fakeClock) await page.clock.install();
      },
    }));
    // The seeded cart may ask about stock or quantities first: the checkout answers them.
    const checkout = await openCheckout(phone.page, await openCart(phone.page));
    // The title reads "unknown" until the address is there, so an order is not confirmed without
    // one.
    await expect.poll(() => checkout.getByTestId('checkout-address-title').textContent()).not.toBe('unknown');
    return orderings();
  }

  /** "Confirm Order" and "Yes", each tapped `taps` times within one frame. */
  async function confirm(taps = 1): Promise<void> {
    const button = route('/check-out').getByRole('button', { name: 'Confirm Order', exact: true });
    // The clicks run in one call inside the page, so no timer, reply or paint can come between
    // them. Separate Playwright clicks would give the app time to disable the button or close the
    // dialog.
    await button.evaluate((el, n) => {
      for (let i = 0; i < n; i++) (el as HTMLElement).click();
    }, taps);
    const yes = phone.page.getByRole('button', { name: 'Yes', exact: true });
    await yes.waitFor();
    await yes.evaluate((el, n) => {
      for (let i = 0; i < n; i++) (el as HTMLElement).click();
    }, taps);
  }

  const keysSent = async () => (await standIn.requests(CHECK_OUT)).map((r) => r.headers['idempotency-key']);

  // `handled: true` lets the backend carry out the request before its answer is spoilt, so the
  // order exists although the app gets no usable reply. Without it the fault takes the place of
  // the handling.
  it.each([
    ['the reply is dropped after the order was placed', { kind: 'drop', handled: true }],
    ['the reply body is cut after the order was placed', { kind: 'malformed', handled: true }],
    ['a gateway error comes back after the order was placed', { kind: 'status', status: 502, handled: true }],
  ])('%s: it checks, finds the order and says it was placed', async (_label, fault) => {
    const before = await openWholeCartCheckout();
    await standIn.fault({ serviceId: CHECK_OUT, times: 1, ...fault });
    await confirm();

    await phone.page.getByTestId('order-success-dialog').waitFor({ timeout: 15_000 });
    expect(await orderings()).toBe(before + 1);
    // Whatever the browser retried on its own carried the same key.
    const keys = await keysSent();
    // The number of requests is left open, only the key must be the same in all. The pattern fits
    // a UUID: 32 hexadecimal digits, or 36 characters with its four hyphens.
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toMatch(/^[0-9a-f-]{32,36}$/);
  });

  it('a reply slower than the time-out: it checks after the time-out and says the order was placed', async () => {
    const before = await openWholeCartCheckout({ fakeClock: true });
    await standIn.fault({ serviceId: CHECK_OUT, times: 1, kind: 'delay', delayMs: 120_000, handled: true });
    await confirm();
    // The request must have arrived before the clock moves; otherwise the 60.5 seconds could pass
    // before its time-out has even started.
    await expect.poll(async () => (await standIn.requests(CHECK_OUT)).length).toBe(1);
    const asked = (await standIn.requests(GET_ORDERS)).length;
    expect(await orderings()).toBe(before + 1);

    // Only the page's clock jumps. The server's 120 seconds run in real time, so the late reply
    // cannot get in before the time-out.
    await phone.page.clock.runFor(60_500);
    await message('Checking whether your order was placed...').waitFor();
    await phone.page.getByTestId('order-success-dialog').waitFor({ timeout: 15_000 });
    expect((await standIn.requests(GET_ORDERS)).length).toBeGreaterThan(asked);
    expect((await standIn.requests(GET_CART)).length).toBeGreaterThan(0);
    expect(await orderings()).toBe(before + 1);
    expect(await standIn.requests(CHECK_OUT)).toHaveLength(1);
  });

  it('a request that lands only after the time-out is looked at again when the app comes back, and told', async () => {
    const before = await openWholeCartCheckout({ fakeClock: true });
    // Held long past the app's check: the backend places the order only after the app has looked.
    await standIn.fault({ serviceId: CHECK_OUT, times: 1, kind: 'delay', delayMs: 20_000 });
    await confirm();
    await expect.poll(async () => (await standIn.requests(CHECK_OUT)).length).toBe(1);
    await phone.page.clock.runFor(60_500);
    await message('The request timed out. Please try again.').waitFor({ timeout: 15_000 });
    expect(await phone.page.getByTestId('order-success-dialog').count()).toBe(0);

    // The 20 second delay is real time and not moved by the page's clock, so the order turns up
    // only now; 40 seconds leave room for it.
    await expect.poll(orderings, { timeout: 40_000 }).toBe(before + 1);
    // Plays the part of the app coming back to the front, which is what makes it look at the
    // unsettled order again.
    await phone.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await message('Your order was placed after all.').waitFor({ timeout: 15_000 });
    expect(await orderings()).toBe(before + 1);
  });

  it('a portal page instead of the backend: nothing was placed, it says so, and a second try places one order', async () => {
    const before = await openWholeCartCheckout();
    await standIn.fault({ serviceId: CHECK_OUT, times: 1, kind: 'malformed' });
    await confirm();

    await message("The server's answer could not be read. Please try again.").waitFor({ timeout: 15_000 });
    expect(await route('/check-out').isVisible()).toBe(true);
    expect(await phone.page.getByTestId('order-success-dialog').count()).toBe(0);
    expect(await orderings()).toBe(before);

    await confirm();
    await phone.page.getByTestId('order-success-dialog').waitFor({ timeout: 15_000 });
    expect(await orderings()).toBe(before + 1);
    const keys = await keysSent();
    expect(keys).toHaveLength(2);
    // The second try repeats the first one's key, so a backend that did receive both could tell
    // they are the same order.
    expect(keys[1]).toBe(keys[0]);
  });

  it('a burst of taps on "Confirm Order" and "Yes" sends one order', async () => {
    const before = await openWholeCartCheckout();
    // Ten clicks in all, five on each button, must end in one request.
    await confirm(5);
    await phone.page.getByTestId('order-success-dialog').waitFor({ timeout: 15_000 });
    expect(await standIn.requests(CHECK_OUT)).toHaveLength(1);
    expect(await orderings()).toBe(before + 1);
  });

  describe('Check Out again after a checkout whose outcome is not known', () => {
    const cart = () => route('/cart');
    const checkOut = () => cart().getByRole('button', { name: 'Check Out', exact: true }).click();
    const question = () => phone.page.getByTestId('earlier-order-dialog');

    it('asks first while the earlier one may have been placed; going on places one order, told as one', async () => {
      const before = await openWholeCartCheckout();
      // Nothing placed, and the answer says nothing for sure.
      await standIn.fault({ serviceId: CHECK_OUT, times: 1, kind: 'status', status: 502 });
      await confirm();
      await message('The server could not complete the request. Please try again later.').waitFor({
        timeout: 15_000,
      });
      await phone.page.goBack();
      await cart().getByRole('button', { name: 'Check Out', exact: true }).waitFor();

      await checkOut();
      await question().getByText('Your last order may have been placed').waitFor();
      expect(await route('/check-out').count()).toBe(0);
      // Going to look at the orders does not settle the question: the next "Check Out" below has
      // to ask it again.
      await question().getByRole('button', { name: 'My Orders', exact: true }).click();
      await route('/order').waitFor();
      await phone.page.goBack();

      await checkOut();
      await question().getByRole('button', { name: 'Continue', exact: true }).click();
      const checkout = route('/check-out');
      const yes = phone.page.getByRole('button', { name: 'Yes', exact: true });
      // The cart may put questions of its own before the checkout opens, and how many is not
      // fixed, so each round answers one if it is showing and looks again.
      await expect
        .poll(async () => {
          if (await yes.isVisible()) await yes.click();
          return checkout.isVisible();
        })
        .toBe(true);
      await expect
        .poll(() => checkout.getByTestId('checkout-address-title').textContent())
        .not.toBe('unknown');
      await confirm();
      await phone.page.getByTestId('order-success-dialog').waitFor({ timeout: 15_000 });
      expect(await orderings()).toBe(before + 1);
      // One key from the failed attempt and one from this checkout make two. Going on is a new
      // order, unlike a second try on the same checkout, which keeps its key.
      expect(new Set(await keysSent()).size).toBe(2);

      // The order list holds the new order; the earlier attempt is not read as placed because of it.
      const looks = async () =>
        (await standIn.requests(GET_ORDERS)).filter((r) => (r.body as { perPage?: number }).perPage === 20)
          .length;
      const looksBefore = await looks();
      await phone.page.getByRole('button', { name: 'View Order', exact: true }).click();
      await route('/order').locator('[data-testid="order-card"]').first().waitFor();
      // The list asks after any look it makes: a look that read the orders has been asked by now.
      expect(await looks()).toBe(looksBefore);
      expect(await message('Your order was placed after all.').count()).toBe(0);
    });

    it('finds the earlier one placed after all: says so, reads the cart again, and opens no checkout', async () => {
      const before = await openWholeCartCheckout();
      // Placed, its answer lost; the first look cannot read the orders.
      await standIn.fault({
        serviceId: CHECK_OUT,
        times: 1,
        kind: 'status',
        status: 502,
        delayMs: 1500,
        handled: true,
      });
      await confirm();
      await expect.poll(async () => (await standIn.requests(CHECK_OUT)).length).toBe(1);
      // Set while the checkout's answer is held back for 1.5 seconds, so that the look which
      // follows that answer is the request that fails. The app is then left with an order it can
      // neither confirm nor rule out.
      await standIn.fault({ serviceId: GET_ORDERS, times: 1, kind: 'status', status: 500 });
      await message('Your order could not be confirmed.').waitFor({ timeout: 15_000 });
      expect(await orderings()).toBe(before + 1);
      await phone.page.goBack();
      await cart().locator('[data-testid^="cart-po-"]').first().waitFor();

      await checkOut();
      await message('Your order was placed after all.').waitFor({ timeout: 15_000 });
      // The cart still showed its old lines after going back; they go once the order is found and
      // the cart is read again.
      await expect.poll(() => cart().locator('[data-testid^="cart-po-"]').count()).toBe(0);
      expect(await question().count()).toBe(0);
      expect(await route('/check-out').count()).toBe(0);
      expect(await standIn.requests(CHECK_OUT)).toHaveLength(1);
      expect(await orderings()).toBe(before + 1);
    });
  });
});
