/*
 * Wires the checkout controller to the running app. bindCheckOut registers a factory that builds
 * the controller with its services, its route arguments and an effects object, which turns the
 * app's services into plain callbacks so that the controller needs no AppServices.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CartServicesImpl } from '../../shared/cart/cart-services-impl';
import { CheckOutServiceImpl } from './services/check-out-service-impl';
import { OrderPlacementCheck } from './services/checkout-outcome';
import { OrderServiceImpl } from '../../shared/order/order-service-impl';
import { MaintenanceModeServiceImpl } from '../../shared/maintenance/maintenance-mode-service-impl';
import { CheckOutController, type CheckOutEffects } from './controllers/check-out-controller';
import type { AppServices } from '../../app-shell/services/app-services';
import { delay } from '../../lib/delay';

/** The checkout's effects in the running app. */
function checkOutEffects(
  app: Pick<
    AppServices,
    'navigator' | 'loading' | 'messages' | 'haptics' | 'addresses' | 'appManager' | 'pendingCheckout'
  >,
): CheckOutEffects {
  const { loading, messages } = app;
  return {
    navigator: app.navigator,
    addresses: app.addresses,
    bindToChannelMaintenance: () => app.appManager.bindToChannelMaintenance(),
    showLoading: () => loading.showLoading(),
    closeLoading: () => loading.closeLoading(),
    // The message's promise is dropped: CheckOutEffects declares these calls void, and the
    // checkout goes on without waiting for the message.
    danger: (text) => void messages.danger(text),
    info: (text) => void messages.info(text),
    // Returned rather than dropped, as the controller awaits the boolean before it sends an order.
    showConfirm: (text) => messages.showConfirm(text),
    haptic: () => void app.haptics.lightImpact(),
    delay,
    pending: app.pendingCheckout,
    success: (text) => void messages.success(text),
  };
}

/**
 * The route arguments go in as a function, so they are read when onInit calls it and not while the
 * controller is built.
 */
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
          new OrderServiceImpl(app.session.user, (date) => app.dates.fromDateTimeToDateString(date)),
          new CartServicesImpl(app.session.user),
        ),
      ),
  );
