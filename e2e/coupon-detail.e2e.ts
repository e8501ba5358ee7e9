import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, pressBack, SEEDED_USERS, useStandIn } from './support/harness';
import { route } from './orders-walks';

const { COUPON_DETAIL } = BizServiceCode;

describe('coupon detail', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  it('opens from the cart coupon sheet with its summary, rules, actions and validity; use now returns to the cart', async () => {
    ({ phone } = await standIn.openSignedIn());
    const { page } = phone;
    // The name is matched by its start only, so text after "My Cart" does not matter; `first()` is
    // needed because a click on a locator with several matches throws.
    await page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click({ timeout: 15_000 });
    const cart = route(page, '/cart');
    await cart.locator('[data-testid^="cart-po-"]').first().waitFor({ timeout: 10_000 });
    await cart.getByTestId('coupon-row').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByTestId('coupon-SAVE10').getByRole('button', { name: 'Details' }).click();

    const detail = route(page, '/coupon-detail').getByTestId('coupon-detail');
    await detail.waitFor({ timeout: 10_000 });
    // Read only after the detail is drawn, so its request has already been sent; `asked` is the
    // first one recorded.
    const [asked] = await standIn.requests(COUPON_DETAIL);
    expect(asked!.body).toEqual({ couponId: 2, checkAvailable: true });
    // `innerText` breaks lines between blocks. With each run of whitespace made one space, a label
    // and its value on separate lines still match as "Name: Ten percent".
    const text = (await detail.innerText()).replace(/\s+/g, ' ');
    for (const part of [
      'Coupon Summary',
      'Name: Ten percent',
      'Code: SAVE10',
      'Coupon Category: Seasonal',
      '10% off, at most $15; 15% from $200',
      'One pharmacy can use: 1000 Times',
      'Active Date: 01-01-2025 ~ 31-12-2030',
      'Rules',
      'Minimum Purchase Amount: $10',
      'Actions',
      'Value: 10%',
      'Buy $200.0 Discount 15.0%',
      'Cap: $15',
      'Free delivery',
      'Performance',
      'Redemption: 0',
    ]) {
      expect(text).toContain(part);
    }
    // Opened from the cart: "use now" alone.
    const bar = route(page, '/coupon-detail').locator('.coupon-detail__bar');
    expect(await bar.getByRole('button').allTextContents()).toEqual(['Use Now']);

    // One cart, with the coupon: the detail and the sheet close onto the cart they were opened over.
    await bar.getByRole('button', { name: 'Use Now' }).click();
    // Polled because the cart takes the coupon some time after the click; the single reads below
    // rely on this wait.
    await expect.poll(() => cart.getByTestId('coupon-row').textContent()).toContain('SAVE10');
    // The whole list is compared, so a second cart opened on top, giving "/", "/cart", "/cart",
    // would fail.
    expect(
      await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
    ).toEqual(['/', '/cart']);
    expect(await sheet.count()).toBe(0);
  });

  it('"use now" on an empty cart says the coupon needs products', async () => {
    ({ phone } = await standIn.openSignedIn({ user: SEEDED_USERS.dara }));
    const { page } = phone;
    await page.getByRole('button', { name: 'Profile', exact: true }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'My Coupon' }).click();
    // Whichever coupon is listed first will do: the message checked below names none.
    await route(page, '/coupon').getByRole('button', { name: 'Details' }).first().click({ timeout: 10_000 });
    const bar = route(page, '/coupon-detail').locator('.coupon-detail__bar');
    await bar.getByRole('button', { name: 'Use Now' }).click({ timeout: 10_000 });
    await page.getByText('Add products to your cart to use this coupon.').waitFor({ timeout: 10_000 });
    await route(page, '/view-cart').waitFor();
  });

  it('from a coupon alert adds "My Coupon"; a coupon no longer there shows the not-found page', async () => {
    ({ phone } = await standIn.openSignedIn());
    const { page } = phone;
    const home = page.getByTestId('home-page');
    await home.getByRole('button', { name: 'notification' }).click({ timeout: 15_000 });
    const alerts = route(page, '/notification');
    await alerts.getByText('A new coupon for you').click();

    const detail = route(page, '/coupon-detail');
    await detail
      .getByTestId('coupon-detail')
      .getByText('WELCOME5', { exact: true })
      .waitFor({ timeout: 10_000 });
    const bar = detail.locator('.coupon-detail__bar');
    expect(await bar.getByRole('button').allTextContents()).toEqual(['My Coupon', 'Use Now']);
    await bar.getByRole('button', { name: 'My Coupon' }).click();
    // The coupon list opens over the detail, which stays beneath it, so two steps back are needed
    // to reach the alerts again.
    await expect
      .poll(() =>
        page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
      )
      .toEqual(['/', '/notification', '/coupon-detail', '/coupon']);

    // A coupon the backend no longer has: the not-found page, whose button goes back to the alerts.
    await pressBack(page);
    await pressBack(page);
    await alerts.getByText('A coupon that has ended').click();
    await page.getByText('Coupon Not Available!').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Only the topmost page is compared, and polled, as the not-found page may take a moment to
    // close.
    await expect
      .poll(() => page.locator('[data-route]').last().getAttribute('data-route'))
      .toBe('/notification');
  });
});
