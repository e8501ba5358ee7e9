/*
 * Registers a factory for the controller of each notification screen and hands it what it needs
 * from the app. The list controller also gets its backend services, a small badge adapter and the
 * two views it opens outside the route table.
 */
import { NotificationBadgeManager } from '../../app-shell/manager/notification-badge-manager';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CouponServiceImpl } from '../../shared/coupon/coupon-service-impl';
import { NotificationServiceImpl } from '../../shared/notification/notification-service-impl';
import { announcementSheet } from './components/announcement-sheet';
import { GeneralNotificationController } from './controllers/general-notification-controller';
import { NotificationController } from './controllers/notification-controller';

export const bindNotification: ScreenBinding = (app) =>
  registry.lazyPut(
    NotificationController,
    () =>
      new NotificationController(
        app,
        new NotificationServiceImpl(app.session.user),
        new CouponServiceImpl(app.session.user, app.appVersion),
        // A badge manager is made anew for each use.
        {
          setBadge: (count) => NotificationBadgeManager.instance.setBadge(count),
          clearBadge: () => NotificationBadgeManager.instance.clearBadge(),
        },
        {
          announcementSheet,
          // The page's code is loaded only once a coupon turns out to be gone; the controller
          // awaits the promise before it navigates.
          couponNotFound: (onBack) =>
            import('./pages/coupon-not-found-page').then((m) => m.couponNotFoundPage(onBack)),
        },
      ),
  );

export const bindGeneralNotification: ScreenBinding = (app) =>
  registry.lazyPut(GeneralNotificationController, () => new GeneralNotificationController(app));
