/*
 * Connects the order screens to their controllers. Each binding gets the app services, makes an
 * order service for the signed-in user and registers a factory under the controller's class, the
 * same class the page later passes to useController. A binding therefore has to run before its
 * page renders.
 */
import type { AppServices } from '../../app-shell/services/app-services';
import { codeScanner } from '../../platform/code-scanner';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { OrderServiceImpl } from '../../shared/order/order-service-impl';
import { SuppliersServiceImpl } from '../../shared/supplier/suppliers-service-impl';
import { OpenSettingAction } from './components/open-setting-action';
import { FindOrderController } from './controllers/find-order-controller';
import { OrderController } from './controllers/order-controller';
import { OrderDetailController } from './controllers/order-detail-controller';
import { ScanPoController } from './controllers/scan-po-controller';
import { makeOrderFilterPage } from './pages/order-filter-page';

/** The order service of the signed-in user; the filters' dates go out as "dd-MM-yyyy". */
function orderService(app: AppServices): OrderServiceImpl {
  // The user is read from the session at this call, while the date function asks app.dates each
  // time it is used.
  return new OrderServiceImpl(app.session.user, (date) => app.dates.fromDateTimeToDateString(date));
}

export const bindOrder: ScreenBinding = (app) => {
  // One service serves both the order list and its filter page, so it is made here and not inside
  // the factory as in the other bindings.
  const orders = orderService(app);
  const filterPage = makeOrderFilterPage({
    app,
    orders,
    suppliers: new SuppliersServiceImpl(app.session.user),
  });
  registry.lazyPut(OrderController, () => new OrderController(app, orders, filterPage));
};

export const bindOrderDetail: ScreenBinding = (app) =>
  registry.lazyPut(OrderDetailController, () => new OrderDetailController(app, orderService(app)));

export const bindFindOrder: ScreenBinding = (app) =>
  registry.lazyPut(FindOrderController, () => new FindOrderController(app, orderService(app)));

/**
 * The settings button is passed as a function, so its element is created only when the controller
 * reports a refused camera.
 */
export const bindFindOrderByQr: ScreenBinding = (app) =>
  registry.lazyPut(
    ScanPoController,
    () =>
      new ScanPoController(app, orderService(app), codeScanner.get(), () => (
        <OpenSettingAction onPressed={() => void app.permissions.openLocationSetting()} />
      )),
  );
