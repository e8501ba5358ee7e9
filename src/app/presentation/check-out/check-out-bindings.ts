/*
 * Registers a factory that assembles the checkout controller directly from `app`, without registry
 * tokens for its services. Besides the checkout and maintenance services it passes effects and an
 * `OrderPlacementCheck` built on the order and cart services. The route arguments go in as a
 * function, so they are looked up when the controller calls it and not when it is built.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { DateTimeManager } from '../../../manager/date-time-manager';
import type { ScreenBinding } from '../../../routes/screen';
import { CartServicesImpl } from '../../infrastructure/cart/cart-services-impl';
import { CheckOutServiceImpl } from '../../infrastructure/check-out/check-out-service-impl';
import { OrderPlacementCheck } from '../../infrastructure/check-out/checkout-outcome';
import { OrderServiceImpl } from '../../infrastructure/order/order-service-impl';
import { MaintenanceModeServiceImpl } from '../../infrastructure/maintenance/maintenance-mode-service-impl';
import { CheckOutController, checkOutEffects } from './controllers/check-out-controller';

export const bindCheckOut: ScreenBinding = (app) =>
  registry.lazyPut(
    CheckOutController,
    () =>
      new CheckOutController(
        new CheckOutServiceImpl(app.session.user, app.appVersion),
        new MaintenanceModeServiceImpl(),
        checkOutEffects(app),
        () => app.navigator.argumentsOf(AppRoutes.checkOut),
        new OrderPlacementCheck(
          new OrderServiceImpl(app.session.user, (date) =>
            DateTimeManager.getInstance().fromDateTimeToDateString(date),
          ),
          new CartServicesImpl(app.session.user),
        ),
      ),
  );
