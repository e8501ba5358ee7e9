import { AppRoutes } from '../../app-shell/routes/app-routes';
import { registry } from '../../app-shell/routes/navigator';
import { DateTimeManager } from '../../app-shell/manager/date-time-manager';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CartServicesImpl } from '../../shared/cart/cart-services-impl';
import { CheckOutServiceImpl } from './services/check-out-service-impl';
import { OrderPlacementCheck } from './services/checkout-outcome';
import { OrderServiceImpl } from '../../shared/order/order-service-impl';
import { MaintenanceModeServiceImpl } from '../../shared/maintenance/maintenance-mode-service-impl';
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
