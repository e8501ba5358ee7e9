/*
 * Defines the coupon detail screen. Its page is loaded by dynamic import, while the controller is
 * imported statically and registered directly in `bind`.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { CouponDetailController } from './coupon-detail-controller';

export const couponDetailScreens = [
  defineScreen({
    routes: [AppRoutes.couponDetail],
    page: () => import('./pages/coupon-detail-page'),
    bind: (app) => registry.lazyPut(CouponDetailController, () => new CouponDetailController(app)),
  }),
];
