import type { AnnouncementModel } from '../../shared/notification/models/announcement-model';

/** The product detail's arguments for a product announcement, from the list or from a push message. */
export function productAnnouncementArgs(item: AnnouncementModel): {
  productId: number;
  notifyId: number;
  titleAnnouncement: string;
  textAnnouncement: string;
} {
  return {
    productId: item.notifyPayload.id,
    notifyId: item.notifyId,
    titleAnnouncement: item.notifyTitle,
    textAnnouncement: item.notifyDescription,
  };
}
