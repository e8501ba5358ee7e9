/*
 * Declares the my-coupon route, with its page and binding loaded on demand through dynamic
 * imports.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const couponScreens = [
  defineScreen({
    routes: [AppRoutes.coupon],
    page: () => import('./pages/coupon-page'),
    bind: () => import('./coupon-bindings').then((m) => m.bindCoupon),
  }),
];
