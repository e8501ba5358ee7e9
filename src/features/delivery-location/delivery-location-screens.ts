/*
 * Declares the check-out location route; page and binding are each imported only when their
 * function is called.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const deliveryLocationScreens = [
  defineScreen({
    routes: [AppRoutes.checkOutLocation],
    page: () => import('./pages/delivery-location-page'),
    bind: () => import('./delivery-location-bindings').then((m) => m.bindCheckOutLocation),
  }),
];
