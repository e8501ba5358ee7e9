/*
 * Registers the my-coupon controller. The service is created inside the factory, so user and app
 * version are read when the controller is built.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CouponServiceImpl } from '../../shared/coupon/coupon-service-impl';
import { CouponController } from './controllers/coupon-controller';

export const bindCoupon: ScreenBinding = (app) =>
  registry.lazyPut(
    CouponController,
    () => new CouponController(app, new CouponServiceImpl(app.session.user, app.appVersion)),
  );
