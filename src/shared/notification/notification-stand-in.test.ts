// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserInfoManager } from '../../app-shell/manager/user-info-manager';
import { startStandIn, type StandInPlatform } from '../../test-support/stand-in';
import { BizServiceCode } from '../../backend/biz-service';
import { AdverseReportingModel } from '../adverse-report/models/adverse-reporting-model';
import { NotificationStatus } from './enum/notification-status';
import { UserModel } from '../user/models/user-model';
import { AdverseReportingServiceImpl } from '../adverse-report/services/adverse-reporting-service-impl';
import { MaintenanceModeServiceImpl } from '../maintenance/maintenance-mode-service-impl';
import { NotificationServiceImpl } from './notification-service-impl';

// Seeded user 1 of pharmacy 101 (see the stand-in's README).
const sokha = new UserModel({
  userId: 1,
  businessId: 101,
  userName: 'sokha',
  pharmacyName: 'Sokha Pharmacy',
  phone: '012345678',
  countryCode: '+855',
});

describe('notification, adverse report and maintenance services against the stand-in', () => {
  let standIn: StandInPlatform;

  beforeEach(async () => {
    standIn = await startStandIn();
    // The session must exist before a service is called: its token goes into the UserInfoManager
    // singleton, not into the service. The userId here is the same 1 that the user passed to the
    // services has.
    const { token } = (await standIn.control('POST', 'sessions', { userId: 1 })) as { token: string };
    UserInfoManager.getInstance().setUserNameAndToken(token, 'sokha');
  });

  afterEach(async () => {
    // The singleton keeps its token after the server closes, but the next beforeEach overwrites
    // it, even after the signed-out test.
    await standIn.server.close();
  });

  it('lists notifications and announcements, newest first, with their payloads', async () => {
    const service = new NotificationServiceImpl(sokha);
    const notifications = await service.getAllAnnouncement('notification');
    expect(notifications.isSuccess).toBe(true);
    // The order is part of the check: toEqual compares the first three statuses position by
    // position, so another sort order in the reply would fail.
    expect(notifications.data?.slice(0, 3).map((n) => n.status)).toEqual([
      NotificationStatus.CONFIRMED,
      NotificationStatus.DELIVERING,
      NotificationStatus.NEW_COUPON,
    ]);
    expect(notifications.data?.[0].notifyPayload.poNumber).toBe('PO-0101-00000001');

    const announcements = await service.getAllAnnouncement('announcement');
    // The image condition passes over general announcements without a picture. If none is left,
    // general is undefined and the next expect fails before the non-null assertion in the fetch
    // below is reached.
    const general = announcements.data?.find((a) => a.notifyPayload.resource === 'GENERAL' && a.image !== '');
    expect(general?.image).toBe(`${standIn.server.url}/images/banners/banner.webp`);
    // Both conditions must hold for the same item, and the id must be the number 2, since ===
    // would reject the text "2".
    expect(
      announcements.data?.some(
        (a) => a.notifyPayload.resource === 'PRODUCT_DETAIL' && a.notifyPayload.id === 2,
      ),
    ).toBe(true);
    // Fetching the picture proves that the address read from the payload can be loaded, not just
    // that its text looks right.
    const picture = await fetch(general!.image);
    expect(picture.status).toBe(200);
  });

  it('the badges clear as the operations say', async () => {
    const service = new NotificationServiceImpl(sokha);
    // The steps build on each other and on the seeded data: 6 unread at first, 5 after one is
    // viewed, 0 after the clear. Moving a step changes the numbers that follow.
    expect(await service.getNotificationCount()).toBe(6);
    expect(await service.getAnnounceBadge()).toBe(true);

    expect(await service.updateViewedNotification(1)).toBe(true);
    expect(await service.getNotificationCount()).toBe(5);

    await service.clearNoticationBadge();
    expect(await service.getNotificationCount()).toBe(0);
    // The clear brings the count to 0 but the announcement badge still reads true; it turns false
    // after markAnnounceBadgeAsRead below.
    expect(await service.getAnnounceBadge()).toBe(true);

    expect(await service.markAnnounceBadgeAsRead()).toBe(true);
    expect(await service.getAnnounceBadge()).toBe(false);
    expect(await service.viewAllNotification()).toBe(true);
  });

  it('a signed-out call is refused and reads as a failure value', async () => {
    // Replaces the session that beforeEach set up. The same user has a count of 6 in the test
    // above, so the 0 expected here comes from the failure fallback and not from the data.
    UserInfoManager.getInstance().setUserNameAndToken('', '');
    const service = new NotificationServiceImpl(sokha);
    expect(await service.getNotificationCount()).toBe(0);
    expect((await service.getAllAnnouncement('notification')).isSuccess).toBe(false);
  });

  it('sends an adverse report, then finds it first in the list and reads its detail', async () => {
    const service = new AdverseReportingServiceImpl(sokha);
    const before = await service.getAllAdverseReporting();
    expect(before.data?.length).toBe(2);

    const report = new AdverseReportingModel(0, 3, 'Cura Vitamin C Effervescent 1000mg', 'Headache reported');
    expect(await service.createAdverseReport(report)).toBe(true);

    // createAdverseReport answers just a boolean, so the list is read again to find the new
    // report. It is expected at index 0, and its adverseId is then used for the detail read.
    const after = await service.getAllAdverseReporting();
    const created = after.data?.[0];
    expect(created).toMatchObject({ productId: 3, adverseNote: 'Headache reported', isNew: true });
    expect(created?.picture).toContain('d=256x256');

    const detail = await service.getAdverseReportDetail(created!.adverseId);
    expect(detail.data?.adverseNote).toBe('Headache reported');
    // A report the pharmacy does not have is not found (another pharmacy's: see the stand-in's own tests).
    expect((await service.getAdverseReportDetail(999)).isSuccess).toBe(false);
  });

  it('a report without note is refused', async () => {
    const service = new AdverseReportingServiceImpl(sokha);
    // The refusal arrives as false, not as a rejected promise.
    expect(await service.createAdverseReport(new AdverseReportingModel(0, 3, 'x', ''))).toBe(false);
  });

  it('maintenance follows the test switch, and a failing backend never reads as maintenance', async () => {
    const service = new MaintenanceModeServiceImpl();
    expect(await service.checkMaintenance()).toBe(false);
    await standIn.control('POST', 'maintenance', { on: true });
    expect(await service.checkMaintenance()).toBe(true);
    // The fault hits one call while maintenance is still switched on. The false that follows
    // therefore shows that a 503 is not taken for maintenance; the last check runs after the fault
    // is used up and follows the switch again.
    await standIn.control('POST', 'faults', {
      serviceId: BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
      kind: 'status',
      status: 503,
      times: 1,
    });
    expect(await service.checkMaintenance()).toBe(false);
    await standIn.control('POST', 'maintenance', { on: false });
    expect(await service.checkMaintenance()).toBe(false);
  });
});
