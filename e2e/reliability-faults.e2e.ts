/*
 * Makes single requests fail in a running app and checks that the screen names the real cause,
 * offers a way on where there is one, and does not show a wrong explanation. In the first group
 * `open` starts the app as a guest or signed in and sets the shared `phone`, which the locator
 * helpers read. A fault is spent by the first request that matches it, so it is set just before
 * the step that sends that request, or before `open` when start-up sends it. The second group runs
 * a table of cases through one common test body.
 */
import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const {
  ADD_PRODUCT_TO_CART,
  APPLY_COUPON,
  COUPON_DETAIL,
  GET_ANNOUNCEMENT_NOTIFICATION,
  GET_CART,
  GET_HOME_PRODUCTS,
  GET_PRODUCT_DETAIL,
  UPDATE_CART_ITEM_QUANTITY,
} = BizServiceCode;
const AUTHENTICATE = '/app/authenticate';

// The main-road screens under faults: each failure is told as what it was, with a way to retry,
// never as an empty cart, a wrong password or an invalid coupon.
describe('failures told as failures', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  // These helpers are functions, not stored locators, because `phone` is replaced by every `open`.
  const route = (name: string) => phone.page.locator(`[data-route="${name}"]`);
  const message = (text: string) => phone.page.locator('.msg-snackbar', { hasText: text });
  const home = () => phone.page.getByTestId('home-page');

  async function open(options: { signedIn: boolean; fakeClock?: boolean }): Promise<void> {
    const prepare = async ({ page }: PhonePage) => {
      if (options.fakeClock) await page.clock.install();
    };
    // The signed-in way hands `prepare` over as a hook, while the guest way has to keep the order
    // itself: stored state first, then the clock, then the page load. Both must be in place when
    // the app's first script runs.
    if (options.signedIn) {
      ({ phone } = await standIn.openSignedIn({ userName: 'sokha', before: prepare }));
      return;
    }
    phone = await standIn.openPhone();
    await phone.storeBeforeLoad({ returning: true });
    await prepare(phone);
    await phone.page.goto(standIn.url);
  }

  // The name is matched by its beginning only, so anything that follows "My Cart" in the label
  // does not matter. The long time-out covers an app that is still starting.
  async function toCart(): Promise<void> {
    await phone.page
      .getByRole('button', { name: /^My Cart/ })
      .first()
      .click({ timeout: 15_000 });
  }

  describe('sign-in', () => {
    // Returns as soon as the button is tapped, without waiting for an answer, so callers have to
    // wait for the message they expect. The `data-ready` in the selector holds back the first tap
    // until the button carries that mark.
    async function signIn(password: string): Promise<void> {
      await phone.page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
      const login = route('/auth/login');
      await login.getByPlaceholder('Username or phone-number').fill('012345678');
      await login.locator('input[type="password"]').fill(password);
      await login.getByRole('button', { name: 'Sign-In', exact: true }).click();
    }

    // The expected words are the start of a longer message; the snackbar locator matches any part
    // of the text.
    it.each([
      ['a server failure', { kind: 'status', status: 503 }, 'The server could not complete the request.'],
      ['an unreadable answer', { kind: 'malformed' }, "The server's answer could not be read."],
    ])('%s is told as such, not as a wrong password', async (_label, fault, words) => {
      await open({ signedIn: false });
      await standIn.fault({ path: '/app/authenticate', times: 1, ...fault });
      await signIn('123456');
      await message(words).waitFor({ timeout: 15_000 });
      // `count()` does not wait, so it says something only after the right message has appeared.
      // The same order is kept in the other tests that check for a missing text.
      expect(await message('Username or Password incorrect!').count()).toBe(0);
      expect(await route('/auth/login').isVisible()).toBe(true);
    });

    it('a time-out is told as a time-out', async () => {
      await open({ signedIn: false, fakeClock: true });
      await standIn.fault({ path: '/app/authenticate', times: 1, kind: 'delay', delayMs: 120_000 });
      await signIn('123456');
      // The time-out starts with the request, so the clock may move only once the server has
      // received it.
      await expect
        .poll(
          async () => (await standIn.requests()).filter((r) => r.path.endsWith('/app/authenticate')).length,
        )
        .toBe(1);
      // 30.5 seconds pass at once in the page, while the server holds its answer for 120 real
      // seconds.
      await phone.page.clock.runFor(30_500);
      await message('The request timed out. Please try again.').waitFor({ timeout: 15_000 });
    });

    it('a wrong password still reads as one; a password too long to encrypt is refused before it is sent', async () => {
      await open({ signedIn: false });
      await signIn('wrong-1');
      await message('Username or Password incorrect!').waitFor({ timeout: 15_000 });

      await route('/auth/login').locator('input[type="password"]').fill('p'.repeat(400));
      // The wrong password before this was really sent, so the count is compared with its value at
      // this point and not with zero.
      const before = (await standIn.requests()).filter((r) => r.path.endsWith('/app/authenticate')).length;
      await route('/auth/login').getByRole('button', { name: 'Sign-In', exact: true }).click();
      await message('The username or password is too long.').waitFor({ timeout: 15_000 });
      expect((await standIn.requests()).filter((r) => r.path.endsWith('/app/authenticate'))).toHaveLength(
        before,
      );
    });
  });

  describe('cart and coupon', () => {
    it('a failed cart load shows what failed with a retry, never the empty cart, and the retry shows the lines', async () => {
      await open({ signedIn: true });
      await home().locator('.zv-big-card [data-product-id]').first().waitFor({ timeout: 15_000 });
      // Set once the home shows its products and right before the cart is opened, so that the
      // cart's own load is the one that fails and not a request from start-up.
      await standIn.fault({ serviceId: GET_CART, times: 1, kind: 'status', status: 500 });
      await toCart();
      const cart = route('/cart');
      const alert = cart.getByRole('alert');
      await alert.getByText('The server could not complete the request. Please try again later.').waitFor();
      expect(await cart.getByText('Your cart is empty').count()).toBe(0);

      // The fault was good for one request, so the retry gets a normal answer. The alert must then
      // be gone, not merely pushed aside by the lines.
      await alert.getByRole('button', { name: 'Retry' }).click();
      await cart.locator('[data-testid^="cart-po-"]').first().waitFor({ timeout: 10_000 });
      expect(await cart.getByRole('alert').count()).toBe(0);
    });

    it('a quantity change the server fails says so and shows the quantity the server holds', async () => {
      await open({ signedIn: true });
      await toCart();
      const line = route('/cart').locator('[data-testid^="cart-line-"]').first();
      await line.waitFor({ timeout: 10_000 });
      const quantity = line.getByRole('button', { name: /^Qty / });
      // The text before the change is the value the server still holds, as the failed request is
      // not carried out.
      const stored = await quantity.textContent();
      await standIn.fault({ serviceId: UPDATE_CART_ITEM_QUANTITY, times: 1, kind: 'status', status: 503 });
      await line.getByRole('button', { name: 'Increase quantity' }).click();
      await message('The server could not complete the request.').waitFor({ timeout: 10_000 });
      // Polled because the number may change at once and go back later: a line at 2 may show 3 for
      // a moment but has to end at 2.
      await expect.poll(() => quantity.textContent()).toBe(stored);
    });

    it('a coupon request the server fails says so, not "Invalid Coupon!"', async () => {
      await open({ signedIn: true });
      await toCart();
      const cart = route('/cart');
      await cart.locator('[data-testid^="cart-po-"]').first().waitFor({ timeout: 10_000 });
      // No `handled` here: the coupon is not applied, and nothing was said about its being valid
      // or not. That is why "Invalid Coupon!" would be untrue.
      await standIn.fault({ serviceId: APPLY_COUPON, times: 1, kind: 'status', status: 502 });
      await cart.getByTestId('coupon-row').click();
      const sheet = phone.page.getByTestId('coupon-sheet');
      await sheet.getByPlaceholder('Enter coupon code').fill('WELCOME5');
      await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
      await message('The server could not complete the request.').waitFor({ timeout: 10_000 });
      expect(await message('Invalid Coupon!').count()).toBe(0);
      expect(await cart.isVisible()).toBe(true);
    });

    it('taps on "Apply" in one frame close the sheet and leave the cart open', async () => {
      await open({ signedIn: true });
      await toCart();
      const cart = route('/cart');
      await cart.locator('[data-testid^="cart-po-"]').first().waitFor({ timeout: 10_000 });
      await cart.getByTestId('coupon-row').click();
      const sheet = phone.page.getByTestId('coupon-sheet');
      await sheet.getByPlaceholder('Enter coupon code').fill('WELCOME5');
      // All five clicks happen before the app can repaint. If each of them closed something, the
      // second would take the cart away from under the sheet, which the visibility check below
      // would catch.
      await sheet.getByRole('button', { name: 'Apply', exact: true }).evaluate((button) => {
        for (let i = 0; i < 5; i++) (button as HTMLElement).click();
      });
      // WELCOME5 takes off five dollars, so the pill proves that the one request sent was also
      // applied.
      await expect.poll(() => cart.getByTestId('coupon-discount-pill').textContent()).toBe('$5');
      expect(await cart.isVisible()).toBe(true);
      expect((await standIn.requests(APPLY_COUPON)).length).toBe(1);
    });
  });

  describe('session and start-up', () => {
    it('a 401 mid-session signs out: the stored sign-in goes and the sign-in screen opens alone, saying why', async () => {
      await open({ signedIn: true });
      await home().locator('.zv-big-card [data-product-id]').first().waitFor({ timeout: 15_000 });
      await standIn.fault({ serviceId: GET_CART, times: 1, kind: 'status', status: 401 });
      await toCart();
      await message('Your session has ended. Please sign in again.').waitFor({ timeout: 10_000 });
      // Collects all the screens in the page, including those lying under the top one. The list
      // must be exactly the sign-in screen, so that going back cannot lead to the signed-in home
      // or cart.
      await expect
        .poll(() =>
          phone.page
            .locator('[data-route]')
            .evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
        )
        .toEqual(['/auth/login']);
      // Capacitor's web storage puts "CapacitorStorage." before its keys in localStorage.
      // `getItem` gives null only when the key is gone; an emptied token would still fail here.
      expect(await phone.page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toBeNull();
    });

    it('a user load that fails at start-up shows the start-up error, whose retry goes on to the home', async () => {
      // The user record is asked for during start-up, so the fault has to wait there before the
      // app opens.
      await standIn.fault({ path: '/me', times: 1, kind: 'status', status: 503 });
      await open({ signedIn: true });
      const failed = phone.page.getByTestId('startup-error');
      await failed.waitFor({ timeout: 15_000 });
      await failed.getByRole('button', { name: 'Retry' }).click();
      await home().locator('.zv-big-card [data-product-id]').first().waitFor({ timeout: 15_000 });
    });

    it('a refused user record at start-up leads to the guest home', async () => {
      // The same request as in the test above, but refused with a 401 instead of failing with a
      // 503. A refusal settles that nobody is signed in, so it leads to the guest home and not to
      // an error with a retry.
      await standIn.fault({ path: '/me', times: 1, kind: 'status', status: 401 });
      await open({ signedIn: true });
      await route('/guest_user_home').waitFor({ timeout: 15_000 });
      expect(await phone.page.getByTestId('startup-error').count()).toBe(0);
    });
  });

  describe('silent or wrong content', () => {
    const SERVER_WORDS = 'The server could not complete the request. Please try again later.';

    // Goes by way of the Profile tab, whose button may not be there until the app has started,
    // hence the longer time-out on the first tap only.
    async function profileRow(row: string): Promise<void> {
      await phone.page.getByRole('button', { name: 'Profile', exact: true }).click({ timeout: 15_000 });
      await phone.page.getByRole('button', { name: row }).click();
    }

    // Each row gives the service to fail, the steps that open the screen, the step that sends the
    // request, and the place to look in. They are functions because the table is built before any
    // phone exists.
    it.each([
      [
        'the announcements tab keeps no alerts after its load fails',
        GET_ANNOUNCEMENT_NOTIFICATION,
        async () => {
          await home().getByRole('button', { name: 'notification' }).click({ timeout: 15_000 });
          const screen = route('/notification');
          await screen.locator('.notification-card__body').first().waitFor();
        },
        async () => route('/notification').getByRole('tab', { name: 'Announcements' }).click(),
        () => route('/notification'),
      ],
      [
        'coupon "Details" says why it opens nothing',
        COUPON_DETAIL,
        async () => {
          await profileRow('My Coupon');
          await route('/coupon')
            .getByRole('button', { name: 'Details' })
            .first()
            .waitFor({ timeout: 10_000 });
        },
        async () => route('/coupon').getByRole('button', { name: 'Details' }).first().click(),
        () => phone.page,
      ],
    ])('%s', async (_label, serviceId, before, act, where) => {
      await open({ signedIn: true });
      await before();
      // Stands between the two steps so that the screen opens normally and only the request sent
      // by `act` fails.
      await standIn.fault({ serviceId, times: 1, kind: 'status', status: 500 });
      await act();
      // The announcements tab shows its failure in place, with a retry. The opening step has
      // waited for at least one alert card, so a count of zero means those cards were cleared and
      // not left under the wrong tab.
      if (serviceId === GET_ANNOUNCEMENT_NOTIFICATION) {
        const screen = route('/notification');
        await screen.getByRole('alert').getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15_000 });
        expect(await screen.locator('.notification-card__body').count()).toBe(0);
      } else {
        await where().getByText(SERVER_WORDS).first().waitFor({ timeout: 15_000 });
      }
    });
  });

  describe('blank and oversized input', () => {
    // Three blanks count as no name at all, and 10,000 characters go far beyond the limit of 100.
    // The passwords are ordinary, so the name is the only cause of the refusal.
    it.each([
      ['a blank user name', '   ', '123456', 'Please input your Username or phone-number'],
      [
        'a 10,000-character user name',
        'x'.repeat(10_000),
        '123456',
        'Please keep this to 100 characters or fewer',
      ],
    ])('at sign-in, %s is refused before anything is sent', async (_label, user, password, words) => {
      await open({ signedIn: false });
      await phone.page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
      const login = route('/auth/login');
      await login.getByPlaceholder('Username or phone-number').fill(user);
      await login.locator('input[type="password"]').fill(password);
      await login.getByRole('button', { name: 'Sign-In', exact: true }).click();
      await login.getByText(words).waitFor({ timeout: 10_000 });
      // Zero is the right number because no earlier sign-in was sent in this test, unlike the one
      // with the long password.
      expect((await standIn.requests()).filter((r) => r.path.endsWith(AUTHENTICATE))).toHaveLength(0);
    });

    // 51 characters is the first length over the limit of 50. The message is looked for inside the
    // sheet, so finding it also shows that the sheet stayed open.
    it.each([
      ['a blank code', '  ', 'Please input coupon code'],
      ['a code of 51 characters', 'C'.repeat(51), 'Please keep this to 50 characters or fewer'],
    ])('the coupon sheet refuses %s and stays open', async (_label, code, words) => {
      await open({ signedIn: true });
      await toCart();
      await route('/cart').getByTestId('coupon-row').click({ timeout: 15_000 });
      const sheet = phone.page.getByTestId('coupon-sheet');
      await sheet.getByPlaceholder('Enter coupon code').fill(code);
      await sheet.getByRole('button', { name: 'Apply', exact: true }).click();
      await sheet.getByText(words).waitFor({ timeout: 10_000 });
      expect(await standIn.requests(APPLY_COUPON)).toHaveLength(0);
    });
  });

  describe('home and product detail', () => {
    it('a failed home load says so with a retry that brings the sections', async () => {
      // The home loads its sections while the app opens, so the fault comes first. Two requests
      // are expected at the end: the failed one and the retry.
      await standIn.fault({ serviceId: GET_HOME_PRODUCTS, times: 1, kind: 'status', status: 500 });
      await open({ signedIn: true });
      const alert = home().getByRole('alert');
      await alert.getByText('The server could not complete the request. Please try again later.').waitFor({
        timeout: 15_000,
      });
      await alert.getByRole('button', { name: 'Retry' }).click();
      await expect.poll(() => home().getByRole('alert').count()).toBe(0);
      // The alert goes as the retry starts; its request reaches the stand-in just after.
      await expect.poll(async () => (await standIn.requests(GET_HOME_PRODUCTS)).length).toBe(2);
    });

    it('five taps on "Add to Cart" in one frame add once and close the product once', async () => {
      await open({ signedIn: true });
      const card = home().locator('.zv-big-card [data-product-id]').first();
      await card.waitFor({ timeout: 15_000 });
      await card.click();
      const detail = route('/product-detail');
      // The bar's button: the related products' cards below carry their own.
      const add = detail
        .locator('footer.zv-bottom-bar')
        .getByRole('button', { name: 'Add to Cart', exact: true });
      await add.waitFor({ timeout: 10_000 });
      // Tapped within one script call, so the app cannot remove the button between taps and has to
      // ignore the other four itself.
      await add.evaluate((button) => {
        for (let i = 0; i < 5; i++) (button as HTMLElement).click();
      });
      await phone.page.getByText(/^Added \+1 Qty of Item/).waitFor({ timeout: 10_000 });
      // The product must close, and the home must still be there after it; a second close would
      // have gone one screen too far.
      await expect.poll(() => detail.count()).toBe(0);
      expect(await standIn.requests(ADD_PRODUCT_TO_CART)).toHaveLength(1);
      expect(await home().isVisible()).toBe(true);
    });

    it('a failed product load says so with a retry; "not found" is only for a product the backend lacks', async () => {
      await open({ signedIn: true });
      const card = home().locator('.zv-big-card [data-product-id]').first();
      await card.waitFor({ timeout: 15_000 });
      await standIn.fault({ serviceId: GET_PRODUCT_DETAIL, times: 1, kind: 'status', status: 500 });
      await card.click();
      const detail = route('/product-detail');
      const alert = detail.getByRole('alert');
      await alert.getByText('The server could not complete the request. Please try again later.').waitFor({
        timeout: 10_000,
      });
      // A 500 says nothing about whether the product exists, so the "not found" text must not
      // stand beside the failure.
      expect(await detail.getByText('Product not found').count()).toBe(0);
      await alert.getByRole('button', { name: 'Retry' }).click();
      await detail.getByTestId('price').waitFor({ timeout: 10_000 });
    });
  });
});

// A request that fails says what failed, or that the outcome is not known, never a refusal that did
// not happen: a wrong code, a wrong password, a failed add.
describe('the cause in its own words', () => {
  const standIn = useStandIn();
  const { ADD_PRODUCT_TO_CART, DELETE_ACCOUNT, GET_CART_COUNT } = BizServiceCode;
  const SERVER = 'The server could not complete the request. Please try again later.';
  const UNREADABLE = "The server's answer could not be read. Please try again.";

  // One row of the table. `open` only prepares and returns `send` unused, which lets the test set
  // the fault in between.
  interface Case {
    /** Opens the screen and fills it; answers the step that sends the faulted request. */
    open(
      standIn: ReturnType<typeof useStandIn>,
    ): Promise<{ page: PhonePage['page']; send: () => Promise<void> }>;
    /**
     * Taken from the parameter of `fault`, so a case can hold only what that method accepts.
     */
    fault: Parameters<ReturnType<typeof useStandIn>['fault']>[0];
    words: string;
    /**
     * Words that would blame something that did not happen. They are searched for in the whole
     * page, not just in the snackbar.
     */
    untrue: string;
  }

  // Ends on the sign-in screen, from which both the password reset and the sign-up start.
  async function guestLogin(s: ReturnType<typeof useStandIn>) {
    const phone = await s.openPhone();
    await phone.storeBeforeLoad({ returning: true });
    await phone.page.goto(s.url);
    await phone.page.locator('.guest-sign-in[data-ready]').click({ timeout: 15_000 });
    return phone.page;
  }

  const cases: [string, Case][] = [
    [
      'a password reset whose code request the server fails',
      {
        open: async (s) => {
          const page = await guestLogin(s);
          await page
            .locator('[data-route="/auth/login"]')
            .getByRole('button', { name: 'Forget password?' })
            .click();
          await page.getByPlaceholder('Enter phone number').fill('012345678');
          return { page, send: () => page.getByRole('button', { name: 'Ok', exact: true }).click() };
        },
        fault: { path: '/requestOtp', kind: 'status', status: 500, times: 1 },
        words: SERVER,
        untrue: 'Request OTP failed!',
      },
    ],
    [
      'a sign-up code answered by a 2xx that is not the success reply',
      {
        open: async (s) => {
          const page = await guestLogin(s);
          await page
            .locator('[data-route="/auth/login"]')
            .getByRole('button', { name: 'Sign-Up', exact: true })
            .click();
          const personal = page.locator('[data-route="/auth/sign-personal-info"]');
          await personal.getByPlaceholder('Full Name').fill('Chan Dara');
          await personal.getByPlaceholder('Enter phone number').fill('010222333');
          await personal.locator('input[type="password"]').fill('secret1');
          await personal.getByRole('button', { name: 'Next', exact: true }).click();
          const cells = page.locator('[data-route="/auth/phone-verification"]').getByLabel('code');
          await cells.waitFor({ timeout: 10_000 });
          // The code is read from the server's control interface, in place of a text message. It
          // can be asked for only after the verification screen has come up, and with the same
          // phone number that was typed into the form.
          const { code } = (await s.control('GET', 'otp?phone=010222333')) as { code: string };
          // Typing is the sending step here: the characters are entered one by one, and no button
          // is pressed after the last.
          return { page, send: () => cells.pressSequentially(code) };
        },
        fault: { path: '/appRegister', kind: 'wrong_typed', times: 1 },
        words: UNREADABLE,
        untrue: 'Incorrect username',
      },
    ],
    [
      'a deletion the server fails while the account stays',
      {
        open: async (s) => {
          const { phone } = await s.openSignedIn({ userName: 'dara' });
          const { page } = phone;
          await page.getByRole('button', { name: 'Profile', exact: true }).click({ timeout: 15_000 });
          await page.getByTestId('profile-page').getByRole('button', { name: 'Delete Account' }).click();
          // Kept to this screen because the profile page has a "Delete Account" button too, and
          // only the one in the form sends the request.
          const form = page.locator('[data-route="/delete-account"]');
          await form.locator('input[type="password"]').fill('123456');
          return {
            page,
            send: () => form.getByRole('button', { name: 'Delete Account', exact: true }).click(),
          };
        },
        fault: { serviceId: DELETE_ACCOUNT, kind: 'status', status: 500, times: 1 },
        words: SERVER,
        untrue: 'Delete account failed!',
      },
    ],
    [
      'an add to cart whose answer is lost after the line was added',
      {
        open: async (s) => {
          const { phone } = await s.openSignedIn();
          const { page } = phone;
          await page
            .getByTestId('home-page')
            .locator('.zv-big-card [data-product-id]')
            .first()
            .click({ timeout: 15_000 });
          const add = page
            .locator('[data-route="/product-detail"] footer.zv-bottom-bar')
            .getByRole('button', { name: 'Add to Cart', exact: true });
          await add.waitFor({ timeout: 10_000 });
          // The case sets `handled: true`, so the line really is added and only the answer fails.
          // The app cannot know which of the two happened, and "failed" would be as wrong as
          // "added".
          return { page, send: () => add.click() };
        },
        fault: { serviceId: ADD_PRODUCT_TO_CART, kind: 'status', status: 503, handled: true, times: 1 },
        words: 'The items may have been added.',
        untrue: 'Add to cart failed!',
      },
    ],
  ];

  it.each(cases)('%s', async (name, c) => {
    const { page, send } = await c.open(standIn);
    // Taken after the screen is open, so that the count requests of start-up are not mistaken for
    // the new one. The check at the end picks its case by the start of the name, "an add", so a
    // case that is renamed must keep those words.
    const counts = (await standIn.requests(GET_CART_COUNT)).length;
    // Comes after `open`, whose own requests would otherwise use up the fault, and before `send`,
    // which is meant to meet it.
    await standIn.fault(c.fault);
    await send();
    await page.locator('.msg-snackbar', { hasText: c.words }).waitFor({ timeout: 15_000 });
    expect(await page.getByText(c.untrue).count()).toBe(0);
    // A cart that may hold the line asks its count again.
    if (name.startsWith('an add'))
      await expect.poll(async () => (await standIn.requests(GET_CART_COUNT)).length).toBeGreaterThan(counts);
  });
});
