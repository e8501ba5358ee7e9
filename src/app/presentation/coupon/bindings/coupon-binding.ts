/*
 * Registers the coupon service under a token and the coupon controller under its class. The
 * controller's factory finds the service by that token, so it gets whatever is registered there.
 * The user model is read inside the service's factory, not at binding.
 */
import { UserInfoManager } from '../../../../manager/user-info-manager';
import { registry, RegistryToken, type Binding } from '../../../../routes/navigator';
import type { CouponService } from '../../../infrastructure/coupon/coupon-service';
import { CouponServiceImpl } from '../../../infrastructure/coupon/coupon-service-impl';
import { currentAppVersion } from '../../cart/controllers/cart-effects';
import { CouponController } from '../controllers/coupon-controller';

export const CouponServiceToken = new RegistryToken<CouponService>('CouponService');

export class CouponBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      CouponServiceToken,
      () => new CouponServiceImpl(UserInfoManager.getInstance().userModel, currentAppVersion),
    );
    registry.lazyPut(CouponController, () => new CouponController(registry.find(CouponServiceToken)));
  }
}
