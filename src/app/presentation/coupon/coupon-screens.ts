import { registry } from '../../../routes/navigator';
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { CouponServiceImpl } from '../../infrastructure/coupon/coupon-service-impl';
import { CouponController } from './controllers/coupon-controller';

export const couponScreens = [
  defineScreen({
    routes: [AppRoutes.coupon],
    page: () => import('./pages/coupon-page'),
    bind: (app) =>
      registry.lazyPut(
        CouponController,
        () => new CouponController(app, new CouponServiceImpl(app.session.user, app.appVersion)),
      ),
  }),
];
