/*
 * Sends the user's notification and announcement requests to the backend and turns each reply into
 * a plain value or a page. Reads go through callBiz and then readObject or readPage, which are
 * handed a reader for the payload; actions that need just a yes or no use callBizOk. The user
 * given to the constructor is the one piece of state, and its ids go into the bodies that need
 * them.
 */
import { callBiz, callBizOk, readObject, readPage } from '../../backend/api/biz-call';
import { BizServiceCode } from '../../backend/biz-service';
import { JsonConverter } from '../../backend/utils/json-converter';
import type { QelPage } from '../../backend/utils/qel-page';
import { AnnouncementModel } from './models/announcement-model';
import type { UserModel } from '../user/models/user-model';
import type { NotificationService } from './notification-service';

const PER_PAGE = 10;

export class NotificationServiceImpl implements NotificationService {
  constructor(private readonly user: UserModel) {}

  async getNotificationCount(): Promise<number> {
    // A count of 0 and a failed read look the same to this caller; use fetchNotificationCount
    // where the two must be told apart.
    return (await this.fetchNotificationCount()) ?? 0;
  }

  async fetchNotificationCount(): Promise<number | undefined> {
    const reply = await callBiz(BizServiceCode.GET_NOTIFICATION_COUNT, { userId: this.user.userId });
    const count = readObject<number>(
      'NotificationServiceImpl',
      reply,
      (data) => new JsonConverter(data).getInt('total'),
      {
        what: 'notification count',
      },
    );
    return count.isSuccess ? count.data : undefined;
  }

  async getAllAnnouncement(
    notificationType: string,
    { page = 1 }: { page?: number } = {},
  ): Promise<QelPage<AnnouncementModel>> {
    // Callers choose the page but not its size, and notificationType goes out as given, with no
    // check here.
    const reply = await callBiz(BizServiceCode.GET_ANNOUNCEMENT_NOTIFICATION, {
      page,
      perPage: PER_PAGE,
      userId: this.user.userId,
      pharmacyId: this.user.businessId,
      notificationType,
      isNew: false,
      expire: false,
    });
    return readPage('NotificationServiceImpl', reply, AnnouncementModel.fromJson, {
      what: 'announcements',
      failure: "can'n get notification announcement",
      statusTextFirst: true,
    });
  }

  async getAnnounceBadge(): Promise<boolean> {
    const reply = await callBiz(BizServiceCode.GET_ANNOUNCE_STATUS_BADGE, { userId: this.user.userId });
    const badge = readObject(
      'NotificationServiceImpl',
      reply,
      (data) => new JsonConverter(data).getBool('unread'),
      {
        what: 'announcement badge',
      },
    );
    // A failed read has no data, so it falls back to false here.
    return badge.data ?? false;
  }

  async clearNoticationBadge(): Promise<void> {
    // Neither reply is looked at, so a failure reply to the first request does not keep the second
    // from being sent.
    await callBiz(BizServiceCode.CLEAR_ORDER_STATUS_BADGE, { userId: this.user.userId });
    await callBiz(BizServiceCode.CLEAR_ANNOUNCE_STATUS_BADGE, {
      userId: this.user.userId,
      pharmacyId: this.user.businessId,
    });
  }

  viewAllNotification(): Promise<boolean> {
    return callBizOk(BizServiceCode.VIEW_ALL_NOTIFICATION, { userId: this.user.userId });
  }

  updateViewedNotification(notifyId: number): Promise<boolean> {
    return callBizOk(BizServiceCode.UPDATE_VIEWED_NOTIFICATION, { notifyId });
  }

  markAnnounceBadgeAsRead(): Promise<boolean> {
    return callBizOk(BizServiceCode.MARK_ANNOUNCE_BADGE_AS_SEEN, { userId: this.user.userId });
  }
}
