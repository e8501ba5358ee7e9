/*
 * Runs the notification controller against in-memory fakes and checks its requests, badges, tabs
 * and the pages it opens. The service fake logs calls as short strings and the badge fake logs
 * stored numbers, so a test can assert both order and count. Fake timers replace the controller's
 * real pauses, so work behind a delay finishes only after runAllTimersAsync. The make helper goes
 * as far as onInit; a test that needs the list or the announcement dot calls onReady itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStream } from '../../../lib/streams/app-stream';
import { fakeAppServices, type FakeAppServices } from '../../../test-support/fake-app-services';
import { installTestPlatform } from '../../../test-support/test-platform';
import { QelPage } from '../../../backend/utils/qel-page';
import { QelResponse } from '../../../backend/utils/qel-response';
import { CouponDetailModel } from '../../../shared/coupon/models/coupon-detail-model';
import { AnnouncementModel } from '../../../shared/notification/models/announcement-model';
import type { NotificationService } from '../../../shared/notification/notification-service';
import { NotificationController, type NotificationBadge } from './notification-controller';

/**
 * The spread is shallow: a notifyPayload passed in replaces the whole default payload, so {
 * couponId: 3 } comes without the default poNumber or resource.
 */
const item = (json: Record<string, unknown>) =>
  AnnouncementModel.fromJson({
    notifyId: 7,
    notifyTitle: 'T',
    notifyDescription: 'D',
    notifyPayload: { resource: '', poNumber: '', couponId: 0, id: 0 },
    ...json,
  });

/**
 * The page numbers decide whether more can be loaded: page([10], 1, 3) leaves two pages to ask
 * for, while the defaults describe a single, final page.
 */
const page = (ids: number[], currentPage = 1, totalPage = 1) =>
  QelPage.fromResponse(
    ids.map((notifyId) => item({ notifyId })),
    { statusCode: 200, body: { meta: { currentPage, totalPage, total: ids.length } } },
  );

class FakeNotificationService implements NotificationService {
  /**
   * Each entry is pushed before the answer is produced, so a request that is still pending or that
   * fails is counted too.
   */
  readonly calls: string[] = [];
  /**
   * Undefined plays a count that did not come; fetchNotificationCount passes it on as it is.
   */
  count: number | undefined = 4;
  unread = true;
  viewed = true;
  viewAll = true;
  /**
   * Kept as a replaceable field so that a test can hold an answer back, fail it or vary it by tab
   * and page, even after the controller was made.
   */
  pages: (type: string, page: number) => Promise<QelPage<AnnouncementModel>> = async () => page([1, 2]);

  getNotificationCount = async () => this.count ?? 0;
  async fetchNotificationCount() {
    this.calls.push('count');
    return this.count;
  }
  getAllAnnouncement(type: string, { page: p = 1 }: { page?: number } = {}) {
    this.calls.push(`list ${type} ${p}`);
    return this.pages(type, p);
  }
  async getAnnounceBadge() {
    this.calls.push('announce badge');
    return this.unread;
  }
  async clearNoticationBadge() {
    this.calls.push('clear badges');
  }
  async viewAllNotification() {
    this.calls.push('view all');
    return this.viewAll;
  }
  async updateViewedNotification(id: number) {
    this.calls.push(`viewed ${id}`);
    return this.viewed;
  }
  async markAnnounceBadgeAsRead() {
    this.calls.push('mark seen');
    return true;
  }
}

class FakeBadge implements NotificationBadge {
  readonly set: number[] = [];
  async setBadge(count: number) {
    this.set.push(count);
  }
  /**
   * Clearing is logged as 0 in the same list as stored counts, so the last entry tells what the
   * badge ended on.
   */
  async clearBadge() {
    this.set.push(0);
  }
}

const NotFoundPage = () => null;

describe('NotificationController', () => {
  let app: FakeAppServices;
  let service: FakeNotificationService;
  let badge: FakeBadge;
  let coupon: QelResponse<CouponDetailModel>;
  let dots: boolean[];
  let stopDots: () => void;

  // The route has to start first, since onReady reads its argument from the navigator. The coupon
  // is read when it is requested, so a test may change it after this call.
  const make = (argument?: boolean) => {
    app.navigator.start('/notification', { arguments: argument });
    const c = new NotificationController(app, service, { getCouponDetail: async () => coupon }, badge, {
      announcementSheet: () => () => null,
      couponNotFound: () => NotFoundPage,
    });
    c.onInit();
    return c;
  };

  beforeEach(async () => {
    await installTestPlatform();
    // Must come before a controller is made, or its delays would run on real time.
    vi.useFakeTimers();
    app = fakeAppServices();
    service = new FakeNotificationService();
    badge = new FakeBadge();
    coupon = QelResponse.fromResponse({ statusCode: 500 });
    dots = [];
    // The stream is shared by all tests in the file, so the listener is removed in afterEach;
    // otherwise old listeners would pile up.
    stopDots = AppStream.refreshNotifyBadge.listen((v) => dots.push(v));
  });

  afterEach(() => {
    stopDots();
    vi.useRealTimers();
  });

  // Only an argument of exactly true clears the bell: it costs one request and sends one false
  // signal. Both false and undefined leave the bell alone.
  it.each([
    [true, ['clear badges'], [false]],
    [false, [], []],
    [undefined, [], []],
  ])('opened with %s: badges cleared %j, bell signals %j', async (argument, cleared, signals) => {
    const c = make(argument);
    await c.onReady();
    // onReady starts the first page without waiting for it, so the pending work is run out before
    // the rows are checked.
    await vi.runAllTimersAsync();
    expect(service.calls.filter((x) => x === 'clear badges')).toEqual(cleared);
    expect(dots).toEqual(signals);
    // Clearing the bell does not touch the tab's own dot, which follows the getAnnounceBadge
    // answer.
    expect(c.hasUnreadAnnouncement).toBe(true);
    expect(c.list.items.map((i) => i.notifyId)).toEqual([1, 2]);
  });

  it('stores the backend count as the badge, and leaves the badge alone when the count fails', async () => {
    make();
    await vi.runAllTimersAsync();
    expect(badge.set).toEqual([4]);
    service.count = undefined;
    // The second controller gets undefined for its count, so the log still holds just the 4 stored
    // by the first.
    make();
    await vi.runAllTimersAsync();
    expect(badge.set).toEqual([4]);
  });

  it('the announcements tab marks them seen once, refreshes the badge and drops the dot', async () => {
    const c = make();
    await c.onReady();
    // The second visit to tab 1 comes while the first request is still running and the dot is
    // still set, so only the shared promise prevents a second 'mark seen'.
    c.onTabChange(1);
    c.onTabChange(0);
    c.onTabChange(1);
    await vi.runAllTimersAsync();
    expect(service.calls.filter((x) => x === 'mark seen')).toHaveLength(1);
    expect(c.hasUnreadAnnouncement).toBe(false);
    // One 4 comes from onInit and the other from the count fetched again after the announcements
    // were marked seen.
    expect(badge.set).toEqual([4, 4]);
    expect(c.notificationType).toBe('announcement');
    expect(app.haptics.pulses).toEqual(['light', 'light', 'light']);
  });

  it('a first page of the tab left behind never replaces the shown tab', async () => {
    const c = make();
    await c.onReady();
    let answerAlerts!: (p: QelPage<AnnouncementModel>) => void;
    // The alerts answer is held back and released after the announcements page has arrived, so the
    // late reply carries row 9 while row 50 is on show.
    service.pages = (type) =>
      type === 'notification' ? new Promise((r) => (answerAlerts = r)) : Promise.resolve(page([50]));
    c.onTabChange(0);
    c.onTabChange(1);
    await vi.runAllTimersAsync();
    answerAlerts(page([9]));
    await vi.runAllTimersAsync();
    expect(c.list.items.map((i) => i.notifyId)).toEqual([50]);
  });

  it("a tab whose first page fails shows the failure, not the other tab's rows, and appends nothing to them", async () => {
    // Three pages are announced, so the alerts list still has more to load; otherwise the later
    // loadMore would prove nothing.
    service.pages = async (_type, p) => page([p * 10], p, 3);
    const c = make();
    await c.onReady();
    await vi.runAllTimersAsync();
    const held: ((p: QelPage<AnnouncementModel>) => void)[] = [];
    service.pages = (type, p) =>
      type === 'announcement' ? new Promise((r) => held.push(r)) : Promise.resolve(page([p]));
    // The chosen tab is now 1, yet the rows on show are still alerts, and the tap is judged by the
    // rows.
    c.onTabChange(1);
    // Until the tab's page arrives the alerts stay, and a tap on one follows the alerts' rule.
    void c.onGotoDetail(item({ notificationType: 'order_status', notifyPayload: { poNumber: 'PO-1' } }));
    await vi.runAllTimersAsync();
    // Two requests are held by now: one from the tab change and one from the refresh after the
    // tapped alert was marked viewed. Both fail.
    held.forEach((answer) => answer(QelPage.error('')));
    await vi.runAllTimersAsync();
    expect(app.navigator.current?.name).toBe('/order/detail');
    // After a failed first page this must not ask for page 2, which is why the log below ends at
    // three list requests.
    void c.list.loadMore();
    await vi.runAllTimersAsync();
    expect([c.list.items, c.list.error !== undefined, c.list.isLoaded]).toEqual([[], true, false]);
    expect(service.calls.filter((x) => x.startsWith('list'))).toEqual([
      'list notification 1',
      'list announcement 1',
      'list announcement 1',
    ]);
  });

  it('asks each next page once however often the end is reached', async () => {
    service.pages = async (_type, p) => page([p * 10], p, 3);
    const c = make();
    await c.onReady();
    await vi.runAllTimersAsync();
    // Both calls fall within the pause before the next page, so the second must join or skip
    // rather than ask for page 2 again.
    void c.list.loadMore();
    void c.list.loadMore();
    await vi.runAllTimersAsync();
    expect(service.calls.filter((x) => x.startsWith('list'))).toEqual([
      'list notification 1',
      'list notification 2',
    ]);
    expect(c.list.items.map((i) => i.notifyId)).toEqual([10, 20]);
  });

  it.each([
    [true, ['view all', 'list notification 1']],
    [false, ['view all']],
  ])('"read_all" answered %s clears the badge; refreshes only on success', async (ok, calls) => {
    const c = make();
    await c.onReady();
    // Drops the calls made while opening, so the log holds nothing but what reading all causes.
    service.calls.length = 0;
    service.viewAll = ok;
    const first = c.viewAllNotifications();
    // Made while the first call is busy, so it returns at once; the single opened loading overlay
    // below shows that.
    void c.viewAllNotifications();
    await vi.runAllTimersAsync();
    // Awaited after the timers have run: on success the method waits for its refresh pause, which
    // fake time would never end by itself.
    await first;
    expect(service.calls).toEqual(calls);
    expect(badge.set.at(-1)).toBe(0);
    expect([app.loading.opened, app.loading.isShown]).toEqual([1, false]);
  });

  describe('a tapped item', () => {
    // Taps without awaiting, because an alert's refresh pause passes only when the timers run,
    // then reports what is on top. When nothing opens, that is still '/notification'.
    const open = async (c: NotificationController, tapped: AnnouncementModel) => {
      void c.onGotoDetail(tapped);
      await vi.runAllTimersAsync();
      const top = app.navigator.current!;
      return [top.kind, top.name, top.arguments];
    };

    it.each([
      [
        'an order alert',
        { notificationType: 'order_status_confirmed', notifyPayload: { poNumber: 'PO-1' } },
        'page',
        '/order/detail',
        'PO-1',
      ],
      [
        'an alert without order number',
        { notificationType: 'order_status', notifyPayload: { poNumber: '' } },
        'page',
        '/notification',
        undefined,
      ],
      [
        'a coupon alert the backend fails',
        { notificationType: 'new_coupon', notifyPayload: { couponId: 3 } },
        'page',
        '/notification',
        undefined,
      ],
    ])('on the alerts tab: %s opens %s %s', async (_label, json, kind, name, args) => {
      const c = make();
      await c.onReady();
      expect(await open(c, item(json))).toEqual([kind, name, args]);
      // Viewed, and the list refreshed, whatever opens.
      expect(service.calls).toContain('viewed 7');
      // The first request comes from onReady, the second from the refresh after the alert was
      // marked viewed.
      expect(service.calls.filter((x) => x === 'list notification 1')).toHaveLength(2);
      expect(app.loading.isShown).toBe(false);
    });

    it('a coupon alert opens the coupon detail, or the not-found page for a missing coupon', async () => {
      const c = make();
      await c.onReady();
      const detail = CouponDetailModel.fromJson({ couponCode: 'C3', couponActions: {}, ruleData: {} });
      coupon = QelResponse.fromResponse({ statusCode: 200 }, detail);
      const alert = item({ notificationType: 'new_coupon', notifyPayload: { couponId: 3 } });
      expect(await open(c, alert)).toEqual(['page', '/coupon-detail', detail]);
      // Returns to the list so that the second tap starts from the same place as the first.
      app.navigator.back();
      coupon = QelResponse.fromResponse({ statusCode: 404 });
      // The not-found page is opened as a component rather than by route, so its name is empty.
      expect((await open(c, alert))[1]).toBe('');
      expect(app.messages.texts('danger')).toEqual([]);
    });

    it('a coupon alert whose detail fails says so, not nothing', async () => {
      const c = make();
      await c.onReady();
      coupon = QelResponse.fromResponse({ statusCode: 500 });
      await open(c, item({ notificationType: 'new_coupon', notifyPayload: { couponId: 3 } }));
      // The text comes from the failure itself, not from the controller's fallback
      // 'could_not_load'.
      expect(app.messages.texts('danger')).toEqual(['server_error_try_again']);
    });

    it.each([
      [
        'a product announcement, picture or not',
        { image: 'a.png', notifyPayload: { resource: 'PRODUCT_DETAIL', id: 12 } },
        'page',
        '/product-detail',
        { productId: 12, notifyId: 7, titleAnnouncement: 'T', textAnnouncement: 'D' },
      ],
      ['an announcement without picture', { notifyPayload: { resource: 'GENERAL' } }, 'sheet', '', undefined],
    ])('on the announcements tab: %s', async (_label, json, kind, name, args) => {
      const c = make();
      await c.onReady();
      c.onTabChange(1);
      // The announcements page has to arrive first; until then a tap would follow the alerts'
      // rule.
      await vi.runAllTimersAsync();
      service.calls.length = 0;
      expect(await open(c, item(json))).toEqual([kind, name, args]);
      // Being marked viewed belongs to alerts; opening an announcement sends no such request.
      expect(service.calls.some((x) => x.startsWith('viewed'))).toBe(false);
    });

    it('an announcement with a picture opens its page with the item', async () => {
      const c = make();
      await c.onReady();
      c.onTabChange(1);
      await vi.runAllTimersAsync();
      // The picture is what separates this case from the sheet: the resource is the same, but the
      // image is not empty.
      const announcement = item({ image: 'a.png', notifyPayload: { resource: 'GENERAL' } });
      expect(await open(c, announcement)).toEqual([
        'page',
        '/notification/general-notification',
        announcement,
      ]);
    });
  });
});
