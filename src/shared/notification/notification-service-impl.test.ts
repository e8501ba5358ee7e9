/*
 * Drives the notification service against a scripted HTTP client and checks both directions: the
 * service code and body of what is sent, and the value made from what comes back. The platform and
 * the service are built anew before each test, so recorded requests and log lines belong to that
 * test alone. Tests that care about the answer set the reply first and then call. Failures are
 * expected as ordinary values (0, undefined, false or an error page), not as exceptions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../../backend/biz-service';
import { NotificationStatus } from './enum/notification-status';
import { UserModel } from '../user/models/user-model';
import { NotificationServiceImpl } from './notification-service-impl';

/**
 * The two ids differ so that a body mixing them up fails: userId 3 is sent as userId, and
 * businessId 42 is sent as pharmacyId.
 */
const user = new UserModel({ userId: 3, businessId: 42 });

describe('NotificationServiceImpl', () => {
  let platform: TestPlatform;
  let service: NotificationServiceImpl;

  beforeEach(async () => {
    platform = await installTestPlatform();
    service = new NotificationServiceImpl(user);
  });

  // A function, not a value, so the requests are collected when a test asks for them, after its
  // calls have been made.
  const sent = () =>
    platform.http.requests.map((r) => [r.headers.serviceId, r.body] as [string, Record<string, unknown>]);

  // The calls are wrapped in functions because service is not assigned until beforeEach runs,
  // which is after this table is built.
  it.each([
    [
      'getNotificationCount',
      () => service.getNotificationCount(),
      BizServiceCode.GET_NOTIFICATION_COUNT,
      { userId: 3 },
    ],
    [
      'getAnnounceBadge',
      () => service.getAnnounceBadge(),
      BizServiceCode.GET_ANNOUNCE_STATUS_BADGE,
      { userId: 3 },
    ],
    [
      'viewAllNotification',
      () => service.viewAllNotification(),
      BizServiceCode.VIEW_ALL_NOTIFICATION,
      { userId: 3 },
    ],
    [
      'updateViewedNotification',
      () => service.updateViewedNotification(9),
      BizServiceCode.UPDATE_VIEWED_NOTIFICATION,
      { notifyId: 9 },
    ],
    [
      'markAnnounceBadgeAsRead',
      () => service.markAnnounceBadgeAsRead(),
      BizServiceCode.MARK_ANNOUNCE_BADGE_AS_SEEN,
      { userId: 3 },
    ],
    [
      'getAllAnnouncement',
      () => service.getAllAnnouncement('announcement', { page: 2 }),
      BizServiceCode.GET_ANNOUNCEMENT_NOTIFICATION,
      {
        page: 2,
        perPage: 10,
        userId: 3,
        pharmacyId: 42,
        notificationType: 'announcement',
        isNew: false,
        expire: false,
      },
    ],
  ])('%s sends its body', async (_name, run, code, body) => {
    await run();
    // Comparing the whole list also proves that the call sent one request and no more.
    expect(sent()).toEqual([[code.serviceId, body]]);
  });

  it('getAllAnnouncement starts at page 1 and always sends isNew and expire false', async () => {
    await service.getAllAnnouncement('notification');
    expect(platform.http.last?.body).toMatchObject({
      page: 1,
      notificationType: 'notification',
      isNew: false,
      expire: false,
    });
  });

  it('clearNoticationBadge clears the order badge, then the announcement badge with the pharmacy', async () => {
    // Both requests fail with 500. The second must still go out after the first has failed, and
    // the caller sees no error.
    platform.http.reply(() => ({ statusCode: 500 }));
    await expect(service.clearNoticationBadge()).resolves.toBeUndefined();
    expect(sent()).toEqual([
      [BizServiceCode.CLEAR_ORDER_STATUS_BADGE.serviceId, { userId: 3 }],
      [BizServiceCode.CLEAR_ANNOUNCE_STATUS_BADGE.serviceId, { userId: 3, pharmacyId: 42 }],
    ]);
  });

  // The last two columns are the results of getNotificationCount and fetchNotificationCount. They
  // part where no usable data object came: the first answers 0, the second undefined. An empty
  // data object still counts as an answer, so a missing total is 0 for both.
  it.each([
    ['a count', { statusCode: 200, body: { data: { total: 4 } } }, 4, 4],
    ['a count in text', { statusCode: 200, body: { data: { total: '4' } } }, 4, 4],
    ['no total', { statusCode: 200, body: { data: {} } }, 0, 0],
    ['a data list', { statusCode: 200, body: { data: [] } }, 0, undefined],
    ['a failure', { statusCode: 500, body: { data: { total: 4 } } }, 0, undefined],
    ['a time-out', { statusCode: undefined }, 0, undefined],
  ])('the notification count reads %s', async (_label, reply, count, fetched) => {
    platform.http.reply(() => reply);
    expect(await service.getNotificationCount()).toBe(count);
    // A count that did not come is told apart from a count of 0.
    expect(await service.fetchNotificationCount()).toBe(fetched);
  });

  it('a count reply without total logs the missing key under "somewhere"', async () => {
    platform.http.reply(() => ({ statusCode: 200, body: { data: {} } }));
    await service.getNotificationCount();
    // A single line is expected, worded exactly around the key, so a change to the converter's
    // message shows up here.
    expect(platform.log.errors).toEqual([expect.stringContaining('key total is not found in somewhere')]);
  });

  // The number 1 reads as true but 2 does not, so the flag is not judged by plain truthiness.
  it.each([
    [true, true],
    [1, true],
    [2, false],
    [null, false],
    ['yes', false], // malformed: a failure value, not a throw
  ])('getAnnounceBadge reads unread %j as %s', async (unread, expected) => {
    platform.http.reply(() => ({ statusCode: 200, body: { data: { unread } } }));
    expect(await service.getAnnounceBadge()).toBe(expected);
  });

  it.each([
    [200, true],
    [204, true],
    [404, false],
    [undefined, false],
  ])('a truth-value operation answers status %s as %s', async (statusCode, expected) => {
    // The reply has no body, so the answer rests on the status alone: 200 and 204 succeed, 404 and
    // a missing status do not.
    platform.http.reply(() => ({ statusCode }));
    expect(await service.updateViewedNotification(1)).toBe(expected);
    expect(await service.viewAllNotification()).toBe(expected);
    expect(await service.markAnnounceBadgeAsRead()).toBe(expected);
  });

  it('reads a page of announcements with its counters', async () => {
    // The record leaves out most keys, which then read as defaults without failing the page. The
    // counters agree with the page size of 10 that the service sends: 21 records fill 3 pages.
    platform.http.reply(() => ({
      statusCode: 200,
      body: {
        data: [
          { notifyId: 1, notificationType: 'order_status_confirmed', notifyPayload: { poNumber: 'PO-1' } },
        ],
        meta: { currentPage: 1, totalPage: 3, total: 21 },
      },
    }));
    const page = await service.getAllAnnouncement('notification');
    expect(page.isSuccess).toBe(true);
    expect(page.totalPage).toBe(3);
    // The status is derived from notificationType, so this shows that the elements went through
    // the model's reader and were not passed on raw.
    expect(page.data?.[0].status).toBe(NotificationStatus.CONFIRMED);
    expect(page.data?.[0].notifyPayload.poNumber).toBe('PO-1');
  });

  // The first row carries a valid empty list under status 500, so the status must decide there. In
  // the third, one bad element spoils the whole page instead of being skipped.
  it.each([
    ['a failure', { statusCode: 500, body: { data: [] } }],
    ['data that is not a list', { statusCode: 200, body: { data: {} } }],
    ['an element that is not an object', { statusCode: 200, body: { data: [3] } }],
    ['a body that is not JSON', { statusCode: 200, body: '<html>' }],
  ])('getAllAnnouncement answers the error page for %s', async (_label, reply) => {
    platform.http.reply(() => reply);
    const page = await service.getAllAnnouncement('notification');
    expect(page.isSuccess).toBe(false);
    // On an error page data is undefined, not an empty list, so a failure can be told from a page
    // without announcements.
    expect(page.data).toBeUndefined();
  });
});
