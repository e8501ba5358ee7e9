// Reliability report: what the user sees when a main-road screen meets a fault, and how many
// orders each checkout scenario leaves. A report, not a test: it never fails on what it finds.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { BizServiceCode } from '../src/backend/biz-service';
import { storedEntries, writeEntries } from '../e2e/support/stored-state';
import type { BenchRig } from './browser-session';

// Just past the app's time-outs (30 s for sign-in, 60 s for business calls), so that what the
// time-out brings is still on screen when it is read.
const PAST_TIME_OUT_MS = { signIn: 30_500, biz: 60_500 };
/**
 * Real time given to the screen after the faulted request, so that it can draw its reaction before
 * it is read.
 */
const SETTLE_MS = 1_500;
/**
 * Passed to Playwright's own waits; the hand-written polling loops take their deadline from the
 * same number.
 */
const WAIT = { timeout: 30_000 };

/**
 * What one run needs: openWalk makes the context and the report that asked for it closes it. The
 * token is there for a guest run too, though the page then does not hold it.
 */
interface Walk {
  page: Page;
  context: BrowserContext;
  token: string;
}

async function control(rig: BenchRig, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${rig.server.url}/__test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty reply as JSON would throw.
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

/** A fresh phone page on a reset stand-in, signed in as seeded user 1 or a returning guest. */
async function openWalk(rig: BenchRig, signedIn: boolean, fakeClock: boolean): Promise<Walk> {
  // The reset comes before the session is made, so that it cannot undo the session this run signs
  // in with.
  await control(rig, 'POST', 'reset');
  const { token } = (await control(rig, 'POST', 'sessions', { userId: 1 })) as { token: string };
  const context = await rig.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  // Init scripts run before the page's own, so the app finds the stored session, or the guest's
  // entries, at its first look.
  await context.addInitScript(
    writeEntries,
    storedEntries(signedIn ? { returning: true, token, userName: 'sokha' } : { returning: true }),
  );
  // Has to be registered before the page is opened to catch messages from the start. It runs again
  // on each document load, so a reload begins with an empty list.
  await context.addInitScript(recordMessages);
  const page = await context.newPage();
  // Installed before the first navigation, so that the app's timers are set on the clock that
  // settle later moves forward.
  if (fakeClock) await page.clock.install();
  await page.goto(rig.server.url);
  return { page, context, token };
}

/** Runs in the page: keeps the text of every snackbar shown, since one may go before it is read. */
function recordMessages(): void {
  const shown: string[] = [];
  // The observer fires on any change in the document, so a bar that stays up is met many times.
  // Remembering the element records it once, while two bars with equal words still count as two;
  // the weak set does not keep removed bars alive.
  const counted = new WeakSet<Element>();
  // The page and the bench share this one array: the observer appends to it and takeMessages
  // empties it in place. Replacing it on the window would leave the observer filling the old one.
  (window as unknown as { shownMessages: string[] }).shownMessages = shown;
  // Watches the document itself, since the body need not exist yet when an init script runs.
  new MutationObserver(() => {
    for (const bar of Array.from(document.querySelectorAll('.msg-snackbar, .msg-teal'))) {
      if (counted.has(bar)) continue;
      counted.add(bar);
      // A bar without the inner text element gives its whole text instead.
      const text = bar.querySelector('.msg-snackbar-text')?.textContent ?? bar.textContent ?? '';
      // A teal toast and a success snackbar both read as "done".
      const kind = bar.classList.contains('msg-teal')
        ? 'success'
        : (bar.getAttribute('data-message-type') ?? '');
      // Kind and text travel as one string, such as "success|Saved", which whatTheUserSees splits
      // again at the bar.
      shown.push(`${kind}|${text.trim()}`);
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Returns the messages recorded so far and clears them, so a second call gives only newer ones.
 * The reports use that to discard what the preparing steps showed.
 */
async function takeMessages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages.splice(0));
}

/**
 * Limits a look-up to one screen's element, so that a button of the same name on another screen
 * still in the DOM is not matched.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * What the screen shows now, in a few words: the top route, its messages, dialogs and states.
 * `page` names a page the navigator shows without a route name (the order filter's results).
 */
async function whatTheUserSees(page: Page, unnamed?: { name: string; testId: string }): Promise<string> {
  // Checked before the routes, because the route query below would otherwise name the screen
  // beneath the unnamed page.
  const unnamedShown = unnamed && (await page.getByTestId(unnamed.testId).isVisible());
  // The last visible route in document order counts as the top one. If none appears within five
  // seconds the name becomes "?", which matches no screen below, so the line is still printed with
  // whatever was found page-wide.
  const top = unnamedShown
    ? unnamed.name
    : await page
        .locator('[data-route]:visible')
        .last()
        .getAttribute('data-route', { timeout: 5_000 })
        .catch(() => '?');
  // The phrases gathered here are what verdictOf matches with its patterns: "success message",
  // "order-success dialog", "message", "error" and "empty view". A change of wording here needs
  // the same change there.
  const seen: string[] = [];
  // Reading the messages also empties the list, so a screen can be described with its messages
  // only once.
  for (const entry of await takeMessages(page)) {
    const [kind, text] = entry.split('|', 2) as [string, string];
    seen.push(`${kind === 'success' ? 'success ' : ''}message "${text}"`);
  }
  // These three are looked for on the whole page, not inside the top screen's element as the
  // alerts below are.
  if (await page.getByTestId('order-success-dialog').isVisible()) seen.push('order-success dialog');
  if (await page.getByTestId('confirm-dialog').isVisible()) seen.push('a question');
  if (await page.getByTestId('loading-overlay').isVisible()) seen.push('loading overlay');
  // From here on only the top screen is searched, so an error left on a covered screen is not
  // reported as what the user sees now.
  const shown = unnamedShown ? page.getByTestId(unnamed.testId) : page.locator(`[data-route="${top}"]`);
  for (const alert of await shown.locator('[role="alert"]:visible').all()) {
    // Only the first line is kept, which leaves out the text of a button below it; the retry is
    // told separately.
    const words = (await alert.innerText()).split('\n')[0]!.trim();
    const retry = (await alert.getByRole('button', { name: 'Retry' }).count()) > 0;
    seen.push(`error "${words}"${retry ? ' with a retry' : ''}`);
  }
  for (const empty of await shown.locator('.zv-empty-page:visible').all()) {
    // An empty page inside an error view is that error, already told.
    if ((await empty.locator('xpath=ancestor::*[@role="alert"]').count()) > 0) continue;
    seen.push(`empty view "${(await empty.innerText()).split('\n')[0]!.trim()}"`);
  }
  if (
    (await shown.getByTestId('shimmer').count()) > 0 &&
    (await shown.getByTestId('shimmer').first().isVisible())
  ) {
    seen.push('placeholders');
  }
  // With nothing found the line reads, for instance, "/cart: its content", which verdictOf counts
  // as silent because no words reached the user.
  return `${top}: ${seen.length > 0 ? seen.join(', ') : 'its content'}`;
}

/** How many requests of the faulted kind have reached the stand-in. */
async function requestsOf(rig: BenchRig, target: { serviceId?: string; path?: string }): Promise<number> {
  const query = target.serviceId ? `requests?serviceId=${target.serviceId}` : 'requests';
  const all = (await control(rig, 'GET', query)) as Array<{ path: string }>;
  return target.path ? all.filter((r) => r.path.endsWith(target.path!)).length : all.length;
}

/** Waits for the faulted request to have arrived, lets the clock pass the time-out if asked, then settles. */
async function settle(
  walk: Walk,
  rig: BenchRig,
  target: { serviceId?: string; path?: string },
  before: number,
  timeOutMs: number | undefined,
) {
  // The loop ends without an error when the request never arrives. The screen is then read as it
  // is, and a step that sent nothing shows up in the result.
  const until = Date.now() + WAIT.timeout;
  // `before` was counted ahead of the step, so one request more than that means the step's own has
  // arrived. With 2 before, the loop goes on until the count is 3.
  while ((await requestsOf(rig, target)) <= before && Date.now() < until) await walk.page.waitForTimeout(100);
  // The clock moves only after the request has arrived: the app's time-out must already be
  // running, or the jump would pass before it started.
  if (timeOutMs !== undefined) await walk.page.clock.runFor(timeOutMs);
  await walk.page.waitForTimeout(SETTLE_MS);
}

/**
 * No connection for the faulted request: the browser fails it as a dropped network does, before it
 * reaches the stand-in. The page's own code is already loaded, so what is measured is the screen.
 */
async function cutConnection(
  page: Page,
  target: { serviceId?: string; path?: string },
  cut: { left: number },
): Promise<void> {
  // Takes in every address, because business calls are told apart by their serviceId header, which
  // a URL pattern cannot see.
  await page.route(
    () => true,
    async (request) => {
      const url = new URL(request.request().url());
      const matches = target.serviceId
        ? (await request.request().headerValue('serviceId')) === target.serviceId
        : url.pathname.endsWith(target.path ?? '');
      // The counter is shared with settleCut. Once it is at zero, matching requests pass as usual,
      // so a later retry by the app can succeed.
      if (matches && cut.left > 0) {
        // Lowered before the abort is awaited, so that a second request arriving meanwhile already
        // sees the new count.
        cut.left -= 1;
        await request.abort('internetdisconnected');
      } else await request.fallback();
    },
  );
}

/** Waits for the cut request to have been sent, then for the screen to settle. */
async function settleCut(page: Page, cut: { left: number }): Promise<void> {
  const until = Date.now() + WAIT.timeout;
  while (cut.left > 0 && Date.now() < until) await page.waitForTimeout(100);
  await page.waitForTimeout(SETTLE_MS);
}

async function toLogin(page: Page): Promise<void> {
  // The selector includes the ready mark, so the click waits until the button carries it.
  await page.locator('.guest-sign-in[data-ready]').click(WAIT);
  await route(page, '/auth/login').getByPlaceholder('Username or phone-number').waitFor(WAIT);
}

async function fillSignIn(page: Page): Promise<void> {
  await toLogin(page);
  const login = route(page, '/auth/login');
  await login.getByPlaceholder('Username or phone-number').fill('012345678');
  await login.locator('input[type="password"]').fill('123456');
}

const NEW_PHONE = '010222333';

/** The sign-up's first step, filled with a phone no account has. */
async function fillSignUp(page: Page): Promise<void> {
  await toLogin(page);
  await route(page, '/auth/login').getByRole('button', { name: 'Sign-Up', exact: true }).click();
  const personal = route(page, '/auth/sign-personal-info');
  await personal.getByPlaceholder('Full Name').fill('Chan Dara');
  await personal.getByPlaceholder('Enter phone number').fill(NEW_PHONE);
  await personal.locator('input[type="password"]').fill('secret1');
}

/**
 * The first product card shows that the home's products have come. Steps built on this start with
 * that load behind them, not still under way.
 */
async function toHome(page: Page): Promise<void> {
  await page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first().waitFor(WAIT);
}

async function toCart(page: Page): Promise<void> {
  // Matched by how the name begins, so anything that follows "My Cart" in it does no harm.
  await page
    .getByRole('button', { name: /^My Cart/ })
    .first()
    .click(WAIT);
  // Waits for a purchase order in the cart, so this fails on an empty cart.
  await route(page, '/cart').locator('[data-testid^="cart-po-"]').first().waitFor(WAIT);
}

async function toCheckout(page: Page): Promise<void> {
  await toCart(page);
  await route(page, '/cart').getByRole('button', { name: 'Check Out', exact: true }).click();
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  const checkout = route(page, '/check-out');
  // Questions may or may not come between the cart and the checkout, so the loop answers "Yes"
  // whenever one is visible and stops when the checkout is. If its time runs out, the wait after
  // it fails and the run is reported as not measured.
  const until = Date.now() + WAIT.timeout;
  while (!(await checkout.isVisible()) && Date.now() < until) {
    if (await yes.isVisible()) await yes.click();
    await page.waitForTimeout(100);
  }
  // The title reads "unknown" until an address is set; going on earlier could confirm an order
  // without it.
  await checkout.getByTestId('checkout-address-title').filter({ hasNotText: 'unknown' }).waitFor(WAIT);
}

/**
 * Sends `taps` clicks to the confirm button, waits for the question, then sends as many to its
 * "Yes". More than one tests whether repeated taps place more than one order.
 */
async function confirmOrder(page: Page, taps = 1): Promise<void> {
  const confirm = route(page, '/check-out').getByRole('button', { name: 'Confirm Order', exact: true });
  // Taps in one frame, as a hurried thumb gives them.
  await confirm.evaluate((button, n) => {
    // Clicks in a plain loop inside the page, because Playwright's own click would wait and check
    // between taps and give the app time to disable the button.
    for (let i = 0; i < n; i++) (button as HTMLElement).click();
  }, taps);
  const yes = page.getByRole('button', { name: 'Yes', exact: true });
  // The question has to be on screen before its button can be tapped.
  await yes.waitFor(WAIT);
  await yes.evaluate((button, n) => {
    for (let i = 0; i < n; i++) (button as HTMLElement).click();
  }, taps);
}

/**
 * One row of the matrix. `before` runs with nothing spoiled, then the fault is set, then `act`
 * sends the request that meets it. Loads of the same kind made in `before` must therefore be
 * finished by its end, or they may use up the fault.
 */
interface Screen {
  /**
   * Also the key BENCH_FAULT_SCREENS picks by, and "sign-in" is the name that selects the shorter
   * time-out.
   */
  name: string;
  /**
   * Chooses between the stored session and a returning guest in openWalk.
   */
  signedIn: boolean;
  /** The request the fault is put on. */
  fault: { serviceId?: string; path?: string };
  /** How many requests the fault spoils: a screen that asks again on its own needs more than one. */
  times?: number;
  /** Steps before the faulted request. */
  before(page: Page, walk: Walk, rig: BenchRig): Promise<void>;
  /** The step that sends it. */
  act(page: Page, walk: Walk, rig: BenchRig): Promise<void>;
  /**
   * What a 401 means where no session goes with the request (sign-in, sign-up, reset): a refusal,
   * told in these words, not an ended session.
   */
  refusal401?: RegExp;
  /**
   * A submit: when its answer is lost, late, unreadable or a server failure, the backend may have
   * acted, and the true words are that the outcome is not known (and how to check).
   */
  submit?: boolean;
  /** A page it shows without a route name, found by its test id. */
  unnamed?: { name: string; testId: string };
}

/** The words of an outcome that is not known. */
const UNKNOWN_WORDS = /may have been|could not be confirmed/i;

/**
 * The pushes further down add to this list while the module loads, so it is complete before a
 * report reads it. Rows are printed in this order.
 */
const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    signedIn: false,
    fault: { path: '/app/authenticate' },
    before: fillSignIn,
    act: (page) => route(page, '/auth/login').getByRole('button', { name: 'Sign-In', exact: true }).click(),
    // The sign-in endpoint answers refused credentials with 401.
    refusal401: /Username or Password incorrect/,
  },
  {
    name: 'home',
    signedIn: true,
    fault: { serviceId: BizServiceCode.GET_HOME_PRODUCTS.serviceId },
    // The document sends the home's request ahead, and the home asks again when that one fails.
    times: 2,
    // Nothing to prepare: openWalk has already loaded the page once, and the step below loads it
    // again with the fault in place.
    before: async () => {},
    act: async (page) => {
      // The reload also runs the init scripts again, so the session is stored anew and the message
      // list starts empty.
      await page.reload();
    },
  },
  {
    name: 'product detail',
    signedIn: true,
    fault: { serviceId: BizServiceCode.GET_PRODUCT_DETAIL.serviceId },
    before: toHome,
    act: (page) => page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first().click(),
  },
  {
    name: 'cart',
    signedIn: true,
    fault: { serviceId: BizServiceCode.GET_CART.serviceId },
    before: toHome,
    // Only the tap, not toCart: that one waits for a purchase order to show, which the fault may
    // prevent.
    act: (page) =>
      page
        .getByRole('button', { name: /^My Cart/ })
        .first()
        .click(),
  },
  {
    name: 'coupon apply',
    signedIn: true,
    fault: { serviceId: BizServiceCode.APPLY_COUPON.serviceId },
    // The sheet is opened and the code typed while requests still succeed, so "Apply" is the one
    // step left to meet the fault.
    before: async (page) => {
      await toCart(page);
      await route(page, '/cart').getByTestId('coupon-row').click();
      await page.getByTestId('coupon-sheet').getByPlaceholder('Enter coupon code').fill('WELCOME5');
    },
    act: (page) =>
      page.getByTestId('coupon-sheet').getByRole('button', { name: 'Apply', exact: true }).click(),
  },
  {
    name: 'checkout',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.CHECK_OUT.serviceId },
    before: toCheckout,
    // Wrapped, because `act` also hands over the walk, which confirmOrder would take for its
    // number of taps.
    act: (page) => confirmOrder(page),
  },
];

async function toProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click(WAIT);
  // One of the profile's own rows serves as the sign that the tab is drawn.
  await page.getByTestId('profile-page').getByRole('button', { name: 'My Coupon' }).waitFor(WAIT);
}

/** A screen the profile tab opens with one of its rows; its first load is the faulted request. */
function profileRow(name: string, row: string, serviceId: string): Screen {
  // `row` must be the button's exact name, and `serviceId` that of the request the opened screen
  // sends. With another id the fault would never be met and settle would wait its full time.
  return {
    name,
    signedIn: true,
    fault: { serviceId },
    before: toProfile,
    act: (page) => page.getByTestId('profile-page').getByRole('button', { name: row, exact: true }).click(),
  };
}

SCREENS.push(
  {
    name: 'notifications',
    signedIn: true,
    fault: { serviceId: BizServiceCode.GET_ANNOUNCEMENT_NOTIFICATION.serviceId },
    before: toHome,
    act: (page) => page.getByTestId('home-page').getByRole('button', { name: 'notification' }).click(),
  },
  profileRow('orders', 'Submitted', BizServiceCode.GET_ORDERS.serviceId),
  profileRow('ordering', 'My Ordering', BizServiceCode.GET_ORDERING.serviceId),
  profileRow('wishlist', 'My Wishlists', BizServiceCode.GET_WISHLIST.serviceId),
  profileRow('my coupons', 'My Coupon', BizServiceCode.GET_COUPON.serviceId),
  profileRow('addresses', 'My Address', BizServiceCode.GET_ADDRESS.serviceId),
  profileRow('pharmacy info', 'Edit pharmacy info', BizServiceCode.GET_PHARMACY_INFO.serviceId),
  profileRow('adverse reports', 'Adverse Reporting', BizServiceCode.GET_ADVERSE_REPORTING.serviceId),
);

/** Opens a profile row and waits for what it shows. */
async function fromProfile(page: Page, row: string, shown: (page: Page) => Locator): Promise<void> {
  // Starts from the profile tab, taps the row and waits for the element the caller names. Callers
  // pass something that appears only on the opened screen, so the next step does not act too
  // early.
  await toProfile(page);
  await page.getByTestId('profile-page').getByRole('button', { name: row, exact: true }).click();
  await shown(page).waitFor(WAIT);
}

const orderCards = (page: Page) => route(page, '/order').getByTestId('order-card');

/**
 * Waits for a first card, so the list's own request has been answered and at least one order must
 * exist.
 */
async function toOrders(page: Page): Promise<void> {
  await fromProfile(page, 'Submitted', (p) => orderCards(p).first());
}

/**
 * Goes through the list as a user does; the header shows that the detail has loaded.
 */
async function toOrderDetail(page: Page): Promise<void> {
  await toOrders(page);
  await orderCards(page).first().locator('.order-card__body').click();
  await route(page, '/order/detail').getByTestId('order-detail-header').waitFor(WAIT);
}

/** The pharmacy's newest purchase order, as the backend lists it. */
async function newestPo(rig: BenchRig, token: string): Promise<string> {
  // Asked from the bench itself with the session's token, so the page's routing and clock do not
  // touch it. It is used in `before` steps, ahead of the request count, and so is not mistaken for
  // the screen's own.
  const res = await fetch(`${rig.server.url}/api/v1/biz-server`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      serviceId: BizServiceCode.GET_ORDERS.serviceId,
    },
    body: JSON.stringify({ userId: 1, page: 1, perPage: 5 }),
  });
  // Takes the first entry of the list. With no orders this throws, and the cell is reported as not
  // measured.
  return ((await res.json()) as { data: Array<{ poNumber: string }> }).data[0]!.poNumber;
}

async function toProductDetail(page: Page): Promise<void> {
  await toHome(page);
  await page.getByTestId('home-page').locator('.zv-big-card [data-product-id]').first().click();
  // The price shows that the product's data has arrived, not just its screen.
  await route(page, '/product-detail').getByTestId('price').waitFor(WAIT);
}

/** The product's report sheet, and the form of one of its choices. */
async function toReportForm(page: Page, choice: 'Report' | 'Stock Request'): Promise<Locator> {
  await toProductDetail(page);
  // The button named "Stock Request" opens a sheet that offers both choices; the next line picks
  // between them there.
  await route(page, '/product-detail').getByRole('button', { name: 'Stock Request' }).click();
  await page.locator('.report-sheet').getByRole('button', { name: choice, exact: true }).click();
  // "Report" leads to the adverse report's route, "Stock Request" to the stock form's.
  const form = route(page, choice === 'Report' ? '/create-adverse-report' : '/request-stock');
  await form.getByRole('button', { name: 'Send' }).waitFor(WAIT);
  return form;
}

const SIGN_UP_WORDS = /Sign up failed/;

SCREENS.push(
  {
    name: 'sign-up phone check',
    signedIn: false,
    fault: { path: '/checkExistPhoneNumber' },
    before: fillSignUp,
    act: (page) =>
      route(page, '/auth/sign-personal-info').getByRole('button', { name: 'Next', exact: true }).click(),
    refusal401: SIGN_UP_WORDS,
  },
  {
    name: 'sign-up code',
    submit: true,
    signedIn: false,
    fault: { path: '/appRegister' },
    // The phone check must succeed here, as it leads to the code screen; only the registration
    // after it is spoiled.
    before: async (page) => {
      await fillSignUp(page);
      await route(page, '/auth/sign-personal-info')
        .getByRole('button', { name: 'Next', exact: true })
        .click();
      await route(page, '/auth/phone-verification').getByLabel('code').waitFor(WAIT);
    },
    act: async (page, _walk, rig) => {
      const { code } = (await control(rig, 'GET', `otp?phone=${NEW_PHONE}`)) as { code: string };
      await route(page, '/auth/phone-verification').getByLabel('code').pressSequentially(code);
    },
    // A refused registration shows the backend's own first message, as the sign-up is built to.
    refusal401: /injected fault|Sign up failed/,
  },
  {
    name: 'password reset code',
    signedIn: false,
    fault: { path: '/requestOtp' },
    // Stops with the phone number typed, so that "Ok" alone sends the request for a code.
    before: async (page) => {
      await toLogin(page);
      await route(page, '/auth/login').getByRole('button', { name: 'Forget password?' }).click();
      await page.getByPlaceholder('Enter phone number').fill('012345678');
    },
    act: (page) => page.getByRole('button', { name: 'Ok', exact: true }).click(),
    refusal401: /OTP|code could not be sent|failed/i,
  },
  {
    name: 'change password',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.CHANGE_PASSWORD.serviceId },
    before: async (page) => {
      await fromProfile(page, 'Change Password', (p) =>
        route(p, '/auth/change-password').locator('input').first(),
      );
      const form = route(page, '/auth/change-password');
      // The inputs are found by position: the first takes the password the sign-in step uses, the
      // second a new one. A field added above them would shift both.
      await form.locator('input').nth(0).fill('123456');
      await form.locator('input').nth(1).fill('fresh-pass');
    },
    act: (page) =>
      route(page, '/auth/change-password')
        .getByRole('button', { name: 'Change Password', exact: true })
        .click(),
  },
  {
    name: 'edit profile',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.UPDATE_USER_INFO.serviceId },
    before: async (page) => {
      const name = (p: Page) => route(p, '/auth/edit-profile').getByPlaceholder('Full Name');
      await fromProfile(page, 'Edit Profile', name);
      const until = Date.now() + WAIT.timeout;
      // The field is empty until the stored name arrives. Typing earlier could be overwritten by
      // that name, so the loop waits for some value first.
      while ((await name(page).inputValue()) === '' && Date.now() < until) await page.waitForTimeout(100);
      await name(page).fill('Sokha Chan');
    },
    act: (page) =>
      route(page, '/auth/edit-profile').getByRole('button', { name: 'Save', exact: true }).click(),
  },
  {
    name: 'delete account',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.DELETE_ACCOUNT.serviceId },
    before: async (page) => {
      const field = (p: Page) => route(p, '/delete-account').locator('input[type="password"]');
      await fromProfile(page, 'Delete Account', field);
      await field(page).fill('123456');
    },
    act: (page) =>
      route(page, '/delete-account').getByRole('button', { name: 'Delete Account', exact: true }).click(),
  },
  {
    name: 'order detail',
    signedIn: true,
    fault: { serviceId: BizServiceCode.GET_ORDER_DETAIL.serviceId },
    before: toOrders,
    // Taps without waiting for the detail, which under the fault may never appear.
    act: (page) => orderCards(page).first().locator('.order-card__body').click(),
  },
  {
    name: 're-order',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.ADD_PRODUCT_TO_CART_BY_PO.serviceId },
    before: toOrderDetail,
    // Two taps: the first only brings up a question, and the "Yes" sends the request.
    act: async (page) => {
      await route(page, '/order/detail').getByRole('button', { name: 'Add to Cart' }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click(WAIT);
    },
  },
  {
    name: 'receive',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.UPDATE_ORDER_STATUS.serviceId },
    before: async (page, walk, rig) => {
      // Made delivering once the list is shown: the row's own status may hold no other order.
      await toOrders(page);
      await control(rig, 'POST', `orders/${await newestPo(rig, walk.token)}/status`, {
        status: 'DELIVERING',
      });
      // The profile's row opens the list on its own status: the chip shows the order to receive.
      await route(page, '/order').locator('.order-chip[data-status="DELIVERING"]').click();
      await route(page, '/order').getByRole('button', { name: 'Recevie', exact: true }).first().waitFor(WAIT);
    },
    act: (page) =>
      route(page, '/order').getByRole('button', { name: 'Recevie', exact: true }).first().click(),
  },
  {
    name: 'find order',
    signedIn: true,
    fault: { serviceId: BizServiceCode.GET_ORDER_DETAIL.serviceId },
    before: async (page, walk, rig) => {
      // The list is opened first, as the scan button is on it; the number is then typed by hand in
      // place of a scan.
      await toOrders(page);
      await route(page, '/order').getByRole('button', { name: 'scan' }).click();
      await route(page, '/order/find/scan-qr').getByRole('button', { name: 'Search' }).click(WAIT);
      await page.getByPlaceholder('XX-0000-00000000').fill(await newestPo(rig, walk.token));
    },
    act: (page) => page.getByRole('button', { name: 'Search Now' }).click(),
  },
  {
    name: 'order filter',
    unnamed: { name: 'order filter results', testId: 'order-filter-results' },
    signedIn: true,
    fault: { serviceId: BizServiceCode.GET_ORDERS.serviceId },
    before: async (page) => {
      // The list has already made a request with this same service id. It is counted before the
      // fault is set, so settle waits for the filter's own.
      await toOrders(page);
      await route(page, '/order').getByRole('button', { name: 'filter' }).click();
      await page.getByTestId('order-filter-page').getByRole('button', { name: 'Apply Filter' }).waitFor(WAIT);
    },
    act: (page) =>
      page.getByTestId('order-filter-page').getByRole('button', { name: 'Apply Filter' }).click(),
  },
  {
    name: 'coupon detail',
    signedIn: true,
    fault: { serviceId: BizServiceCode.COUPON_DETAIL.serviceId },
    before: (page) =>
      fromProfile(page, 'My Coupon', (p) =>
        route(p, '/coupon').getByRole('button', { name: 'Details' }).first(),
      ),
    act: (page) => route(page, '/coupon').getByRole('button', { name: 'Details' }).first().click(),
  },
  {
    name: 'address delete',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.DELETE_ADDRESS.serviceId },
    before: async (page) => {
      // The last card is both waited for and opened, so the address to delete comes from the end
      // of the list.
      await fromProfile(page, 'My Address', (p) => route(p, '/address').getByTestId('address-card').last());
      await route(page, '/address')
        .getByTestId('address-card')
        .last()
        .getByRole('button', { name: 'actions' })
        .click();
      await page.getByTestId('address-sheet').getByRole('button', { name: 'Delete address' }).waitFor(WAIT);
    },
    act: (page) => page.getByTestId('address-sheet').getByRole('button', { name: 'Delete address' }).click(),
  },
  {
    name: 'adverse report',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.CREATE_ADVERTSE_REPORT.serviceId },
    before: async (page) => {
      // The adverse report and the stock request share one service id; the form they are sent from
      // is what makes them two rows.
      const form = await toReportForm(page, 'Report');
      await form.getByRole('textbox', { name: 'Description' }).fill('Rash after the second dose');
    },
    act: (page) => route(page, '/create-adverse-report').getByRole('button', { name: 'Send' }).click(),
  },
  {
    name: 'stock request',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.CREATE_ADVERTSE_REPORT.serviceId },
    before: async (page) => {
      const form = await toReportForm(page, 'Stock Request');
      await form.getByRole('textbox', { name: 'Qty' }).fill('20');
    },
    act: (page) => route(page, '/request-stock').getByRole('button', { name: 'Send' }).click(),
  },
  {
    name: 'add to cart',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.ADD_PRODUCT_TO_CART.serviceId },
    before: toProductDetail,
    // Limited to the bottom bar, so that another "Add to Cart" on the same screen cannot be tapped
    // instead.
    act: (page) =>
      route(page, '/product-detail')
        .locator('footer.zv-bottom-bar')
        .getByRole('button', { name: 'Add to Cart', exact: true })
        .click(),
  },
  {
    name: 'cart quantity',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.UPDATE_CART_ITEM_QUANTITY.serviceId },
    before: toCart,
    act: (page) =>
      route(page, '/cart')
        .locator('[data-testid^="cart-line-"]')
        .first()
        .getByRole('button', { name: 'Increase quantity' })
        .click(),
  },
  {
    name: 'announcements tab',
    signedIn: true,
    fault: { serviceId: BizServiceCode.GET_ANNOUNCEMENT_NOTIFICATION.serviceId },
    before: async (page) => {
      await toHome(page);
      await page.getByTestId('home-page').getByRole('button', { name: 'notification' }).click();
      // The screen's first tab loads with the same service id as the announcements. Its cards must
      // be shown before the fault is set, or that first load could take the fault meant for the
      // second tab.
      await route(page, '/notification').locator('.notification-card__body').first().waitFor(WAIT);
    },
    act: (page) => route(page, '/notification').getByRole('tab', { name: 'Announcements' }).click(),
  },
  {
    name: 'pharmacy info save',
    submit: true,
    signedIn: true,
    fault: { serviceId: BizServiceCode.UPDATE_PHARMACY_INFO.serviceId },
    before: async (page) => {
      // The "Update" button shows that the form is there; the new address is typed only after it.
      await fromProfile(page, 'Edit pharmacy info', (p) =>
        p.getByRole('button', { name: 'Update', exact: true }),
      );
      await page.getByPlaceholder('St.12, No.21, Phnom Penh Cambodia...').fill('No.5, St.7, Phnom Penh');
    },
    act: (page) => page.getByRole('button', { name: 'Update', exact: true }).click(),
  },
  {
    name: 'location picker',
    signedIn: true,
    // The map provider's 401 refuses the app's key, not a session: the place's address is not had.
    refusal401: /could not be found/,
    fault: { path: '/geocode/json' },
    before: (page) =>
      fromProfile(page, 'Edit pharmacy info', (p) =>
        p.getByRole('button', { name: 'Select location on map' }),
      ),
    // Opening the map is what sends the request for the place's address, so the picker is not
    // waited for.
    act: (page) => page.getByRole('button', { name: 'Select location on map' }).click(),
  },
);

/**
 * One column of the matrix, tried on each chosen screen.
 */
interface Fault {
  /**
   * verdictOf compares this with "401" and "offline" to choose its special cases, so those two
   * names are more than labels.
   */
  name: string;
  fault?: Record<string, unknown>;
  /**
   * Opens the page with the fake clock and has settle run it past the app's limit.
   */
  timeOut: boolean;
  /** The words that tell this fault as what it is (the English table's). */
  words: RegExp;
}

/**
 * The delay of 120 s passes in real time while the page's clock jumps ahead, so the app gives up
 * long before the reply could come.
 */
const FAULTS: Fault[] = [
  { name: 'time-out', fault: { kind: 'delay', delayMs: 120_000 }, timeOut: true, words: /timed out/i },
  {
    name: '500',
    fault: { kind: 'status', status: 500 },
    timeOut: false,
    words: /server could not complete/i,
  },
  { name: '401', fault: { kind: 'status', status: 401 }, timeOut: false, words: /session has ended/i },
  { name: 'malformed 2xx', fault: { kind: 'malformed' }, timeOut: false, words: /could not be read/i },
  { name: 'wrong-typed 2xx', fault: { kind: 'wrong_typed' }, timeOut: false, words: /could not be read/i },
  { name: 'offline', timeOut: false, words: /cannot be reached|connection/i },
];

/**
 * "told" means the user was given the true cause, "untrue cause" that something was shown but not
 * that, and "silent" that nothing was said.
 */
type Verdict = 'told' | 'false success' | 'untrue cause' | 'silent' | 'not measured';

/** What a cell's outcome is, read from what the user saw after a fault that let nothing succeed. */
function verdictOf(seen: string, fault: Fault, screen: Screen): Verdict {
  // Tested first, because the error text in such a line could happen to match one of the patterns
  // below.
  if (seen.startsWith('not measured')) return 'not measured';
  // Goes before the other words: a success shown next to an error still counts as a false success.
  if (/success message|order-success dialog/.test(seen)) return 'false success';
  // Collects the quoted words of messages and errors. From `/cart: error "Request timed out" with
  // a retry` it takes `Request timed out`; empty views and dialogs give nothing.
  const told = [...seen.matchAll(/(?:message|error) "([^"]*)"/g)].map((m) => m[1]!);
  const refusal = fault.name === '401' ? screen.refusal401 : undefined;
  // A 401 is left out because a request refused for its session has not been acted on, so "may
  // have been" would not be true there.
  const maybeDone = screen.submit === true && fault.name !== '401';
  // The sign-in screen, opened alone, is how a 401 says the session ended.
  if (fault.name === '401' && !refusal && /^\/auth\/login/.test(seen) && told.length === 0) return 'told';
  // The app's own page for a lost connection says so.
  if (fault.name === 'offline' && /^\/no-connection/.test(seen)) return 'told';
  // With no words at all, an empty view still claims there is nothing to show, which is untrue
  // after a fault. So "/order: placeholders" is silent, while an empty view on that route is an
  // untrue cause.
  if (told.length === 0) return /empty view/.test(seen) ? 'untrue cause' : 'silent';
  // A screen's own refusal replaces the fault's words and is not added to them: at sign-in, a 401
  // told as an ended session is an untrue cause.
  const isTrue = (words: string) =>
    (refusal ?? fault.words).test(words) || (maybeDone && UNKNOWN_WORDS.test(words));
  // One true message is enough, even if others stand beside it.
  return told.some(isTrue) ? 'told' : 'untrue cause';
}

/**
 * Counts the user's orders on the backend. It reads the reply's total and not the length of the
 * page, so more than 100 orders would still be counted right.
 */
async function orderings(rig: BenchRig, token: string): Promise<number> {
  const res = await fetch(`${rig.server.url}/api/v1/biz-server`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      serviceId: BizServiceCode.GET_ORDERING.serviceId,
    },
    body: JSON.stringify({ page: 1, perPage: 100 }),
  });
  return ((await res.json()) as { meta: { total: number } }).meta.total;
}

const SCENARIOS: Array<{ name: string; fault?: Record<string, unknown>; timeOut?: boolean; taps?: number }> =
  [
    { name: 'placed, reply on time' },
    { name: 'five taps on confirm and on yes', taps: 5 },
    { name: 'placed, then the reply is dropped', fault: { kind: 'drop', handled: true } },
    {
      name: 'placed, reply after the time-out',
      fault: { kind: 'delay', delayMs: 120_000, handled: true },
      timeOut: true,
    },
    { name: 'placed, reply body cut (unreadable 2xx)', fault: { kind: 'malformed', handled: true } },
    { name: 'a portal page answers instead (unreadable 2xx)', fault: { kind: 'malformed' } },
    { name: 'refused by the backend (400)', fault: { kind: 'status', status: 400 } },
  ];

export async function reportFaultMatrix(rig: BenchRig): Promise<void> {
  console.log('fault matrix (screen | fault | verdict | what the user sees):');
  // Has an entry for each verdict from the start, so the closing line prints 0 where none
  // occurred.
  const counts: Record<Verdict, number> = {
    told: 0,
    'false success': 0,
    'untrue cause': 0,
    silent: 0,
    'not measured': 0,
  };
  // Unset, it lets all screens through. Names must match in full with no space after the comma, as
  // in "cart,order detail".
  const screens = process.env.BENCH_FAULT_SCREENS?.split(',');
  for (const screen of SCREENS.filter((s) => !screens || screens.includes(s.name))) {
    for (const fault of FAULTS) {
      let seen: string;
      const walk = await openWalk(rig, screen.signedIn, fault.timeOut);
      try {
        await screen.before(walk.page, walk, rig);
        // Drops messages from the preparing steps, such as a notice on the way, which would
        // otherwise be judged as the answer to the fault.
        await takeMessages(walk.page);
        // Has to be read after the preparing steps and before the act; settle takes any request
        // beyond this number as the spoiled one.
        const before = await requestsOf(rig, screen.fault);
        const cut = { left: screen.times ?? 1 };
        // For the home under "500" this sends its service id, the kind and status, and times 2, so
        // both of its requests fail.
        if (fault.fault)
          await control(rig, 'POST', 'faults', { ...screen.fault, ...fault.fault, times: screen.times ?? 1 });
        else await cutConnection(walk.page, screen.fault, cut);
        await screen.act(walk.page, walk, rig);
        // Sign-in alone has the shorter limit; the sign-up and reset paths are run past the longer
        // one.
        const pastTimeOut = screen.name === 'sign-in' ? PAST_TIME_OUT_MS.signIn : PAST_TIME_OUT_MS.biz;
        if (fault.fault)
          await settle(walk, rig, screen.fault, before, fault.timeOut ? pastTimeOut : undefined);
        else await settleCut(walk.page, cut);
        seen = await whatTheUserSees(walk.page, screen.unnamed);
      } catch (error) {
        // Playwright's errors run over many lines, so the first is kept. The opening words are
        // what verdictOf recognises.
        seen = `not measured (${String(error).split('\n')[0]})`;
      } finally {
        // Closed after failures too, so that a page left over cannot send requests into the next
        // cell's count.
        await walk.context.close();
      }
      const verdict = verdictOf(seen, fault, screen);
      counts[verdict]++;
      console.log(`  ${screen.name} | ${fault.name} | ${verdict} | ${seen}`);
    }
  }
  console.log(
    `fault matrix: ${Object.values(counts).reduce((a, b) => a + b, 0)} cells; ` +
      `false successes ${counts['false success']}, untrue causes ${counts['untrue cause']}, ` +
      `silent failures ${counts.silent} (goal 0 each); told ${counts.told}, not measured ${counts['not measured']}`,
  );
}

export async function reportCheckoutScenarios(rig: BenchRig): Promise<void> {
  console.log('checkout scenarios (scenario | orders placed | what the user sees):');
  const CHECK_OUT = BizServiceCode.CHECK_OUT.serviceId;
  for (const scenario of SCENARIOS) {
    let line: string;
    const walk = await openWalk(rig, true, scenario.timeOut ?? false);
    try {
      await toCheckout(walk.page);
      // Clears what the way to the checkout showed, so the line tells only what followed the
      // confirmation.
      await takeMessages(walk.page);
      // Orders that existed before the confirmation are subtracted later, so the figure does not
      // depend on the seeded data.
      const start = await orderings(rig, walk.token);
      const before = await requestsOf(rig, { serviceId: CHECK_OUT });
      // The first two scenarios set no fault. For the others `times: 1` spoils the first checkout
      // request and lets a repeated one through.
      if (scenario.fault)
        await control(rig, 'POST', 'faults', { serviceId: CHECK_OUT, ...scenario.fault, times: 1 });
      await confirmOrder(walk.page, scenario.taps ?? 1);
      await settle(
        walk,
        rig,
        { serviceId: CHECK_OUT },
        before,
        scenario.timeOut ? PAST_TIME_OUT_MS.biz : undefined,
      );
      // The app may still be asking the backend what became of the order; give it the time a user would.
      await walk.page.waitForTimeout(SETTLE_MS * 2);
      // With 3 orders at the start and 4 now, one was placed. If five taps had sent the order
      // twice, this would read 2.
      const placed = (await orderings(rig, walk.token)) - start;
      line = `${placed} | ${await whatTheUserSees(walk.page)}`;
    } catch (error) {
      // One failed scenario gives a line of its own and the rest still run.
      line = `not measured (${String(error).split('\n')[0]})`;
    } finally {
      await walk.context.close();
    }
    console.log(`  ${scenario.name} | ${line}`);
  }
}
