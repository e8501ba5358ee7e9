import { describe, expect, it } from 'vitest';
import { BizServiceCode, type PhonePage, useStandIn } from './support/harness';

const {
  CLEAR_ANNOUNCE_STATUS_BADGE,
  CLEAR_ORDER_STATUS_BADGE,
  COUPON_DETAIL,
  GET_ANNOUNCEMENT_NOTIFICATION,
  GET_NOTIFICATION_COUNT,
  MARK_ANNOUNCE_BADGE_AS_SEEN,
  UPDATE_VIEWED_NOTIFICATION,
  VIEW_ALL_NOTIFICATION,
} = BizServiceCode;

describe('the bell and the notification screen', () => {
  const standIn = useStandIn();
  let phone: PhonePage;

  // Waiting for the dot proves the unread count has arrived before the tap, so a later check that
  // the dot is gone means something. The returned screen is a locator, looked up anew at each use,
  // and so still works after another page was opened and left.
  async function openFromBell() {
    const signedIn = await standIn.openSignedIn();
    phone = signedIn.phone;
    const { token } = signedIn;
    const home = phone.page.getByTestId('home-page');
    // User 1 has unread notifications: the home's count puts the dot on the bell.
    await home.getByTestId('notify-dot').waitFor({ timeout: 15_000 });
    await home.getByRole('button', { name: 'notification' }).click();
    const screen = phone.page.locator('[data-route="/notification"]');
    await screen.getByRole('tab', { name: 'My Alerts' }).waitFor();
    return { token, screen };
  }

  // The last element with a route is taken as the page on top, since pages beneath it can stay in
  // the document. It is a function because phone is set only once openFromBell has run.
  const top = () => phone.page.locator('[data-route]').last();

  it('clears the badges, pages the alerts, reads all, and the announcements tab marks them seen once', async () => {
    const { token, screen } = await openFromBell();
    await screen.getByText('Order confirmed').first().waitFor();
    // Requests go out after the screen is drawn, so the count is polled instead of read once.
    await expect.poll(async () => (await standIn.requests(CLEAR_ANNOUNCE_STATUS_BADGE)).length).toBe(1);
    expect((await standIn.requests(CLEAR_ORDER_STATUS_BADGE)).length).toBe(1);
    // The bell that opened the screen loses its dot.
    await expect.poll(() => phone.page.getByTestId('notify-dot').count()).toBe(0);
    // Opening the screen clears the bell but not the dot on the announcements tab; that one stays
    // until the tab itself is opened further down.
    await expect.poll(() => screen.getByTestId('announcement-dot').count()).toBe(1);

    // Twelve alerts: the end of the first ten asks for the second page once.
    const rows = screen.locator('.notification-order-card');
    await expect.poll(() => rows.count()).toBe(10);
    // As a user does: a swipe on the list (its own view scrolls) to its end.
    await rows.first().hover();
    // Wheel events go to whatever lies under the mouse, which is why a row is hovered first. Three
    // swipes of 600 pixels are made, and the poll below then waits for the two rows of the second
    // page.
    for (let i = 0; i < 3; i++) await phone.page.mouse.wheel(0, 600);
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(12);
    const pages = (await standIn.requests(GET_ANNOUNCEMENT_NOTIFICATION)).map(
      (r) => (r.body as { page: number }).page,
    );
    // The exact list also rules out a repeated request: asking twice for page 2 at the end of the
    // list would give [1, 2, 2].
    expect(pages).toEqual([1, 2]);

    // Reading all loads the alerts again, so the count of list requests goes from the two pages
    // above to three.
    await screen.getByRole('button', { name: 'Read all' }).click();
    await expect.poll(async () => (await standIn.requests(VIEW_ALL_NOTIFICATION)).length).toBe(1);
    await expect
      .poll(async () => (await standIn.requests(GET_ANNOUNCEMENT_NOTIFICATION)).length, { timeout: 10_000 })
      .toBe(3);

    await screen.getByRole('tab', { name: 'Announcements' }).click();
    await screen.getByText('Holiday opening hours').waitFor();
    expect(await screen.getByRole('button', { name: 'Read all' }).count()).toBe(0);
    await expect.poll(() => screen.getByTestId('announcement-dot').count()).toBe(0);
    // Leaving the tab and coming back gives the screen a second chance to send the seen mark; the
    // count below must still be one.
    await screen.getByRole('tab', { name: 'My Alerts' }).click();
    await screen.getByRole('tab', { name: 'Announcements' }).click();
    await screen.getByText('Holiday opening hours').waitFor();
    expect((await standIn.requests(MARK_ANNOUNCE_BADGE_AS_SEEN)).length).toBe(1);
    // After read-all and the seen mark only the cleared counters are left.
    expect(await standIn.biz(token, GET_NOTIFICATION_COUNT, { userId: 1 })).toEqual({ total: 0 });
  });

  it('an order alert opens its order, a coupon alert its coupon, a missing coupon the not-found page', async () => {
    const { screen } = await openFromBell();
    await screen.getByText('Order confirmed').first().click();
    // Each tap on an alert sends one viewed mark. The whole list of bodies is compared, so a
    // second mark or another notification's id fails here.
    await expect
      .poll(async () => (await standIn.requests(UPDATE_VIEWED_NOTIFICATION)).map((r) => r.body))
      .toEqual([{ notifyId: 1 }]);
    await expect.poll(() => top().getAttribute('data-route')).toBe('/order/detail');
    await phone.page.goBack();

    await screen.getByText('A new coupon for you').click();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/coupon-detail');
    // Read before the ended coupon is tapped, so the log holds just the request for coupon 1.
    expect((await standIn.requests(COUPON_DETAIL)).map((r) => r.body)).toEqual([
      { couponId: 1, checkAvailable: true },
    ]);
    await phone.page.goBack();

    await screen.getByText('A coupon that has ended').click();
    await phone.page.getByText('Coupon Not Available!').waitFor();
    await phone.page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/notification');

    // News without an order number is marked viewed and opens nothing.
    await screen.getByText('Order update').click();
    // Four taps so far, four marks: the order alert, the two coupon alerts and this one. The
    // coupon that could not be opened is counted too.
    await expect.poll(async () => (await standIn.requests(UPDATE_VIEWED_NOTIFICATION)).length).toBe(4);
    // The mark can be logged before a page has had time to open, so the route is checked only
    // after this wait.
    await phone.settled();
    expect(await top().getAttribute('data-route')).toBe('/notification');
  });

  it('a product announcement opens the product, one with a picture its page, one without the sheet', async () => {
    const { screen } = await openFromBell();
    await screen.getByRole('tab', { name: 'Announcements' }).click();

    await screen.getByText('Back in stock').click();
    await expect.poll(() => top().getAttribute('data-route')).toBe('/product-detail');
    await phone.page.goBack();

    await screen.getByText('Holiday opening hours').click();
    // With a picture the announcement gets a route of its own; without one, as further down, it is
    // a dialog over the same screen and is left by its close button instead of by going back.
    const page = phone.page.locator('[data-route="/notification/general-notification"]');
    await page.getByText('Deliveries pause from 14 to 16 April and resume on 17 April.').waitFor();
    await phone.page.goBack();

    await screen.getByText('Your account manager').click();
    const sheet = phone.page.getByRole('dialog', { name: 'Your account manager' });
    await sheet.getByText('Call us on 023 000 000 for any question about your orders.').waitFor();
    await sheet.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // Announcements are not marked viewed.
    expect((await standIn.requests(UPDATE_VIEWED_NOTIFICATION)).length).toBe(0);
  });

  it('a long list scrolls in its own view and keeps only the rows near the screen while it pages', async () => {
    // The list is made long before signing in, so the first load already sees it. With ten alerts
    // to a page, 200 leave plenty beyond the sixth page and the swiping can't run out of rows.
    await standIn.control('POST', 'long-lists', { userId: 1, notifications: 200 });
    const { screen } = await openFromBell();
    const rows = screen.locator('.notification-order-card');
    await rows.first().waitFor();
    await rows.first().hover();
    // Swiped until the sixth page is in: the pages come one at a time, each at the end.
    await expect
      .poll(
        async () => {
          // The polled function acts as well as reads: each try swipes once more and then counts
          // the requests, so the list keeps moving until enough pages were asked for.
          await phone.page.mouse.wheel(0, 2_000);
          return (await standIn.requests(GET_ANNOUNCEMENT_NOTIFICATION)).length;
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThanOrEqual(6);
    // Fifty and more alerts are in; the rows drawn are those on and near the screen.
    expect(await rows.count()).toBeLessThan(25);
    // The list's view scrolled, not the page around it.
    expect(await screen.locator('.zv-scroll-view').evaluate((el) => el.scrollTop)).toBeGreaterThan(1_000);
  });
});
