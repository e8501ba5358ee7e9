/*
 * Registers how the detail's controller is built; the controller reads its route argument and the
 * previous route on construction.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CouponDetailController } from './coupon-detail-controller';

export const bindCouponDetail: ScreenBinding = (app) =>
  registry.lazyPut(CouponDetailController, () => new CouponDetailController(app));
