import type { AnnouncementModel } from '../app/domain/notification/models/announcement-model';
import { AppNavigator } from '../routes/navigator/app-navigator';

/** Routes a notification the user opened; the pages open on top and are not awaited. */
export function routePushMessage(announcement: AnnouncementModel): void {
  const payload = announcement.notifyPayload;
  const navigator = AppNavigator.getInstance();
  if (payload.poNumber !== '') {
    void navigator.toNamed('/order/detail', { arguments: payload.poNumber });
  } else if (payload.resource === 'GENERAL') {
    if (announcement.image !== '') {
      void navigator.toNamed('/notification/general-notification', { arguments: announcement });
    } else {
      void navigator.toNamed('/notification');
    }
  } else if (payload.resource === 'PRODUCT_DETAIL') {
    void navigator.toNamed('/product-detail', {
      arguments: {
        productId: payload.id,
        notifyId: announcement.notifyId,
        titleAnnouncement: announcement.notifyTitle,
        textAnnouncement: announcement.notifyDescription,
      },
      preventDuplicates: false,
    });
  }
}
