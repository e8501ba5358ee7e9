import type { QelPage } from '../../backend/utils/qel-page';
import type { AnnouncementModel } from './models/announcement-model';

/** Notifications and announcements of the signed-in user, with their badges. Never throws. */
export interface NotificationService {
  /** The unread count; 0 on any failure. */
  getNotificationCount(): Promise<number>;
  /** The unread count, or undefined when the backend did not answer it: a badge then stays as it is. */
  fetchNotificationCount(): Promise<number | undefined>;
  /** One page of "notification" or "announcement" items. */
  getAllAnnouncement(
    notificationType: string,
    options?: { page?: number },
  ): Promise<QelPage<AnnouncementModel>>;
  /** Whether an announcement is unread; false on any failure. */
  getAnnounceBadge(): Promise<boolean>;
  /** Clears the order-status badge, then the announcement badge; failures are ignored. */
  clearNoticationBadge(): Promise<void>;
  viewAllNotification(): Promise<boolean>;
  updateViewedNotification(notifyId: number): Promise<boolean>;
  markAnnounceBadgeAsRead(): Promise<boolean>;
}
