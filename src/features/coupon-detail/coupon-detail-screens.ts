/*
 * Declares the coupon detail route; its page and binding are dynamic imports, loaded on demand.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const couponDetailScreens = [
  defineScreen({
    routes: [AppRoutes.couponDetail],
    page: () => import('./pages/coupon-detail-page'),
    bind: () => import('./coupon-detail-bindings').then((m) => m.bindCouponDetail),
  }),
];
