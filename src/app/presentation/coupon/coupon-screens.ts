/*
 * Ties the coupon route to a page and a binding, both imported on demand.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const couponScreens = [
  defineScreen({
    routes: [AppRoutes.coupon],
    page: () => import('./pages/coupon-page'),
    // Resolves to the bindCoupon function itself and doesn't call it.
    bind: () => import('./coupon-bindings').then((m) => m.bindCoupon),
  }),
];
