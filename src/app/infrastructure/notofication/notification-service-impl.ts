/*
 * Reads and updates the user's notifications and badges through backend calls. Each operation
 * builds a body from the user given to the constructor and posts it through one shared helper.
 * Reads check the status first and then the shape of the data, falling back to zero, false or an
 * error page. Updates that report back reduce the reply to whether its status was a success.
 */
import { ApiBuilder, type JsonMap } from '../../biz/api/api-builder';
import { QelHttpMethod } from '../../biz/api/qel-http-method';
import { BizServiceCode } from '../../biz/biz-service';
import { JsonConverter } from '../../biz/utils/json-converter';
import { QelPage } from '../../biz/utils/qel-page';
import { isSuccessStatus } from '../../biz/utils/qel-response';
import { readDataPage, replyDataObject } from '../../biz/utils/reply-data';
import { AnnouncementModel } from '../../domain/notification/models/announcement-model';
import type { UserModel } from '../../domain/user/models/user-model';
import { QelLogger } from '../../utils/qel-logger';
import type { NotificationService } from './notification-service';

const PER_PAGE = 10;

export class NotificationServiceImpl implements NotificationService {
  private readonly _logger = new QelLogger('NotificationServiceImpl');

  constructor(private readonly user: UserModel) {}

  private call(code: BizServiceCode, body: JsonMap) {
    return new ApiBuilder(body, QelHttpMethod.POST, code).call();
  }

  /**
   * Looks at the status alone; the reply's body is not read.
   */
  private async succeeds(code: BizServiceCode, body: JsonMap): Promise<boolean> {
    return isSuccessStatus((await this.call(code, body)).statusCode);
  }

  /**
   * Zero means either that there is nothing to count or that the reply failed or was unreadable,
   * so callers cannot tell these apart. A reply whose data is {"total": 3} gives 3.
   */
  async getNotificationCount(): Promise<number> {
    const reply = await this.call(BizServiceCode.GET_NOTIFICATION_COUNT, { userId: this.user.userId });
    if (!isSuccessStatus(reply.statusCode)) return 0;
    const data = replyDataObject(reply);
    if (!data) {
      this._logger.error('data of the notification count is not an object');
      return 0;
    }
    return new JsonConverter(data).getInt('total');
  }

  /**
   * Without a page option the first page is asked for. Failures come back as an error page rather
   * than as an exception from the checks here.
   */
  async getAllAnnouncement(
    notificationType: string,
    { page = 1 }: { page?: number } = {},
  ): Promise<QelPage<AnnouncementModel>> {
    const reply = await this.call(BizServiceCode.GET_ANNOUNCEMENT_NOTIFICATION, {
      page,
      perPage: PER_PAGE,
      userId: this.user.userId,
      pharmacyId: this.user.businessId,
      notificationType,
      isNew: false,
      expire: false,
    });
    const failure = "can'n get notification announcement";
    // The backend's status text is preferred as the message; the fixed text serves when that is
    // empty.
    if (!isSuccessStatus(reply.statusCode)) return QelPage.error(reply.statusText || failure);
    return readDataPage(reply, AnnouncementModel.fromJson, this._logger) ?? QelPage.error(failure);
  }

  async getAnnounceBadge(): Promise<boolean> {
    const reply = await this.call(BizServiceCode.GET_ANNOUNCE_STATUS_BADGE, { userId: this.user.userId });
    if (!isSuccessStatus(reply.statusCode)) return false;
    try {
      const data = replyDataObject(reply);
      // Thrown inside the try on purpose of control flow: missing data and a flag that cannot be
      // read end in the same catch, which logs and answers false.
      if (!data) throw new TypeError('data of the announcement badge is not an object');
      return new JsonConverter(data).getBool('unread');
    } catch (error) {
      this._logger.error(String(error));
      return false;
    }
  }

  /**
   * The two badges are cleared one after the other, the order badge first. Neither status is
   * checked, so resolving does not prove that the backend accepted the calls.
   */
  async clearNoticationBadge(): Promise<void> {
    await this.call(BizServiceCode.CLEAR_ORDER_STATUS_BADGE, { userId: this.user.userId });
    await this.call(BizServiceCode.CLEAR_ANNOUNCE_STATUS_BADGE, {
      userId: this.user.userId,
      pharmacyId: this.user.businessId,
    });
  }

  viewAllNotification(): Promise<boolean> {
    return this.succeeds(BizServiceCode.VIEW_ALL_NOTIFICATION, { userId: this.user.userId });
  }

  updateViewedNotification(notifyId: number): Promise<boolean> {
    return this.succeeds(BizServiceCode.UPDATE_VIEWED_NOTIFICATION, { notifyId });
  }

  markAnnounceBadgeAsRead(): Promise<boolean> {
    return this.succeeds(BizServiceCode.MARK_ANNOUNCE_BADGE_AS_SEEN, { userId: this.user.userId });
  }
}
