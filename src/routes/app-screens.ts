import { adverseReportScreens } from '../app/presentation/adverse-report/adverse-report-screens';
import { addressScreens } from '../app/presentation/address/address-screens';
import { couponDetailScreens } from '../app/presentation/coupon-detail/coupon-detail-screens';
import { orderScreens } from '../app/presentation/order/order-screens';
import { orderingScreens } from '../app/presentation/ordering/ordering-screens';
import { authScreens } from '../app/presentation/auth/auth-screens';
import { cartScreens } from '../app/presentation/cart/cart-screens';
import { checkOutScreens } from '../app/presentation/check-out/check-out-screens';
import { couponScreens } from '../app/presentation/coupon/coupon-screens';
import { deliveryLocationScreens } from '../app/presentation/delivery-location/delivery-location-screens';
import { developerOptionScreens } from '../app/presentation/developer-option/developer-option-screens';
import { guestUserScreens } from '../app/presentation/guest-user/guest-user-screens';
import { maintenanceModeScreens } from '../app/presentation/maintenance-mode/maintenance-mode-screens';
import { masterScreens } from '../app/presentation/master/master-screens';
import { notificationScreens } from '../app/presentation/notification/notification-screens';
import { noConnectionScreens } from '../app/presentation/no-connection/no-connection-screens';
import { onboardScreens } from '../app/presentation/onboard/onboard-screens';
import { productsScreens } from '../app/presentation/products/products-screens';
import { requestStockScreens } from '../app/presentation/request-stock/request-stock-screens';
import { catalogueScreens } from '../app/presentation/product-lists/catalogue-screens';
import { splashScreens } from '../app/presentation/splash/splash-screens';
import { accountScreens } from '../app/presentation/account/account-screens';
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
