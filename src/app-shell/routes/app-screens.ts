import { adverseReportScreens } from '../../features/adverse-report/adverse-report-screens';
import { addressScreens } from '../../features/address/address-screens';
import { couponDetailScreens } from '../../features/coupon-detail/coupon-detail-screens';
import { orderScreens } from '../../features/order/order-screens';
import { orderingScreens } from '../../features/ordering/ordering-screens';
import { authScreens } from '../../features/auth/auth-screens';
import { cartScreens } from '../../features/cart/cart-screens';
import { checkOutScreens } from '../../features/check-out/check-out-screens';
import { couponScreens } from '../../features/coupon/coupon-screens';
import { deliveryLocationScreens } from '../../features/delivery-location/delivery-location-screens';
import { developerOptionScreens } from '../../features/developer-option/developer-option-screens';
import { guestUserScreens } from '../../features/guest-user/guest-user-screens';
import { maintenanceModeScreens } from '../../features/maintenance-mode/maintenance-mode-screens';
import { masterScreens } from '../../features/master/master-screens';
import { notificationScreens } from '../../features/notification/notification-screens';
import { noConnectionScreens } from '../../features/no-connection/no-connection-screens';
import { onboardScreens } from '../../features/onboard/onboard-screens';
import { productsScreens } from '../../features/products/products-screens';
import { requestStockScreens } from '../../features/request-stock/request-stock-screens';
import { catalogueScreens } from '../../features/product-lists/catalogue-screens';
import { splashScreens } from '../../features/splash/splash-screens';
import { accountScreens } from '../../features/account/account-screens';
import type { ScreenDefinition } from './screen';

/** Every screen of the app; a route without one opens a stand-in page. One line per feature. */
export const appScreens: readonly ScreenDefinition[] = [
  ...masterScreens,
  ...splashScreens,
  ...onboardScreens,
  ...authScreens,
  ...guestUserScreens,
  ...productsScreens,
  ...catalogueScreens,
  ...cartScreens,
  ...couponScreens,
  ...checkOutScreens,
  ...deliveryLocationScreens,
  ...maintenanceModeScreens,
  ...noConnectionScreens,
  ...developerOptionScreens,
  ...notificationScreens,
  ...adverseReportScreens,
  ...requestStockScreens,
  ...orderScreens,
  ...orderingScreens,
  ...couponDetailScreens,
  ...addressScreens,
  ...accountScreens,
];
