import type { AnnouncementModel } from '../shared/notification/models/announcement-model';
import { productAnnouncementArgs } from '../features/notification/announcement-route-args';
import { AppRoutes } from './routes/app-routes';
import { appServices, type AppServices } from './services/app-services';

/** Where an opened push message leads. */
export type PushMessageTarget =
  | { readonly kind: 'orderDetail'; readonly poNumber: string }
  | { readonly kind: 'announcement'; readonly announcement: AnnouncementModel }
  | { readonly kind: 'notifications' }
  | { readonly kind: 'productDetail'; readonly args: ReturnType<typeof productAnnouncementArgs> };

/** An order number wins; then an announcement (its page with a picture, else the list), then a product. */
export function pushMessageTarget(message: AnnouncementModel): PushMessageTarget | undefined {
  const payload = message.notifyPayload;
  if (payload.poNumber.trim() !== '') return { kind: 'orderDetail', poNumber: payload.poNumber };
  if (payload.resource === 'GENERAL') {
    return message.image !== '' ? { kind: 'announcement', announcement: message } : { kind: 'notifications' };
  }
  if (payload.resource === 'PRODUCT_DETAIL')
    return { kind: 'productDetail', args: productAnnouncementArgs(message) };
  return undefined;
}

/** Opens what a tapped message names, on top of the current page; nothing for a message that names nothing. */
export function openPushMessage(navigator: AppServices['navigator'], message: AnnouncementModel): void {
  const target = pushMessageTarget(message);
  switch (target?.kind) {
    case 'orderDetail':
      void navigator.toRoute(AppRoutes.orderDetail, target.poNumber);
      break;
    case 'announcement':
      void navigator.toRoute(AppRoutes.generalNotification, target.announcement);
      break;
    case 'notifications':
      void navigator.toRoute(AppRoutes.notification);
      break;
    case 'productDetail':
      // The product detail opens even over another product detail.
      void navigator.toRoute(AppRoutes.productDetail, target.args);
      break;
    default:
      break;
  }
}

/** The push service's handler of tapped messages, over the app's navigator. */
export function routePushMessage(message: AnnouncementModel): void {
  openPushMessage(appServices().navigator, message);
}
