/*
 * Defines the order list, order detail, find-order and scan screens, each with a page imported on
 * demand and a bind step that registers its controller. The controllers get their order service
 * from one helper, which builds a new instance per call. The list screen also builds a filter
 * page, which shares the list's service.
 */
import type { AppServices } from '../../../app-shell/services/app-services';
import { DateTimeManager } from '../../../manager/date-time-manager';
import { PermissionManager } from '../../../manager/permission-manager';
import { codeScanner } from '../../../platform/code-scanner';
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { OrderServiceImpl } from '../../infrastructure/order/order-service-impl';
import { SuppliersServiceImpl } from '../../infrastructure/supplier/suppliers-service-impl';
import { OpenSettingAction } from './components/open-setting-action';
import { FindOrderController } from './controllers/find-order-controller';
import { OrderController } from './controllers/order-controller';
import { OrderDetailController } from './controllers/order-detail-controller';
import { ScanPoController } from './controllers/scan-po-controller';
import { makeOrderFilterPage } from './pages/order-filter-page';

/** The order service of the signed-in user; the filters' dates go out as "dd-MM-yyyy". */
function orderService(app: AppServices): OrderServiceImpl {
  // The user is read from the session at each call. The formatter reaches DateTimeManager only
  // when a date is converted.
  return new OrderServiceImpl(app.session.user, (date) =>
    DateTimeManager.getInstance().fromDateTimeToDateString(date),
  );
}

export const orderScreens = [
  defineScreen({
    routes: [AppRoutes.order],
    page: () => import('./pages/order-page'),
    bind: (app) => {
      // Built once per bind and outside the factory, so that the filter page and the controller
      // work with the same service instance.
      const orders = orderService(app);
      const filterPage = makeOrderFilterPage({
        app,
        orders,
        suppliers: new SuppliersServiceImpl(app.session.user),
      });
      registry.lazyPut(OrderController, () => new OrderController(app, orders, filterPage));
    },
  }),
  defineScreen({
    routes: [AppRoutes.orderDetail],
    page: () => import('./pages/order-detail-page'),
    // Here the service is built inside the factory, so it does not exist before the registry makes
    // the controller.
    bind: (app) =>
      registry.lazyPut(OrderDetailController, () => new OrderDetailController(app, orderService(app))),
  }),
  defineScreen({
    routes: [AppRoutes.findOrder],
    page: () => import('./pages/find-order-page'),
    bind: (app) =>
      registry.lazyPut(FindOrderController, () => new FindOrderController(app, orderService(app))),
  }),
  defineScreen({
    routes: [AppRoutes.findOrderByQr],
    page: () => import('./pages/scan-po-page'),
    // The scanner is looked up when the factory runs. The last argument is a function, so the
    // settings button is created only when it is called for; pressing it opens the location
    // setting.
    bind: (app) =>
      registry.lazyPut(
        ScanPoController,
        () =>
          new ScanPoController(app, orderService(app), codeScanner.get(), () => (
            <OpenSettingAction onPressed={() => void PermissionManager.getInstance().openLocationSetting()} />
          )),
      ),
  }),
];
