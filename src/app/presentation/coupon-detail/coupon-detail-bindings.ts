/*
 * Registers a factory for the coupon detail controller, which is handed the app services whole.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { CouponDetailController } from './coupon-detail-controller';

export const bindCouponDetail: ScreenBinding = (app) =>
  registry.lazyPut(CouponDetailController, () => new CouponDetailController(app));
