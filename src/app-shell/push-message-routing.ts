import type { AnnouncementModel } from '../app/domain/notification/models/announcement-model';
import { productAnnouncementArgs } from '../app/presentation/notification/announcement-route-args';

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
