/*
 * Ties the two notification routes to their pages and controller bindings, with each import inside
 * a function so that its code loads on request instead of at startup.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const notificationScreens = [
  defineScreen({
    routes: [AppRoutes.notification],
    page: () => import('./pages/notification-page'),
    bind: () => import('./notification-bindings').then((m) => m.bindNotification),
  }),
  defineScreen({
    routes: [AppRoutes.generalNotification],
    page: () => import('./pages/general-notification-page'),
    bind: () => import('./notification-bindings').then((m) => m.bindGeneralNotification),
  }),
];
