/*
 * Registers the coupon controller as a factory, so the session user is read when the factory runs,
 * not when binding happens.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { CouponServiceImpl } from '../../infrastructure/coupon/coupon-service-impl';
import { CouponController } from './controllers/coupon-controller';

export const bindCoupon: ScreenBinding = (app) =>
  registry.lazyPut(
    CouponController,
    () => new CouponController(app, new CouponServiceImpl(app.session.user, app.appVersion)),
  );
