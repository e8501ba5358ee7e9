import { PushNotificationService } from '../shared/firebase/push-notification-service';
import type { AppCacheManager } from './manager/app-cache-manager';
import { NotificationBadgeManager } from './manager/notification-badge-manager';
import { AppStream } from '../lib/streams/app-stream';
import { routePushMessage } from './push-message-routing';

let service: PushNotificationService | undefined;

/**
 * The app's one push service, made on first use with the device store, the
 * badges and the routing of tapped messages. Loaded on demand, like every
 * Firebase service: none is part of the first screen.
 */
export function pushNotifications(cache: AppCacheManager): PushNotificationService {
  return (service ??= new PushNotificationService({
    cache,
    badges: {
      refreshBell: () => AppStream.refreshNotifyBadge.add(true),
      increaseBadge: () => NotificationBadgeManager.instance.increaseBadge(),
    },
    onOpened: routePushMessage,
    onArrived: (announcement) => {
      const poNumber = announcement.notifyPayload.poNumber;
      if (poNumber !== '') AppStream.orderChanged.add(poNumber);
    },
  }));
}
