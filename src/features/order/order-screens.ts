/*
 * Declares the order screens, joining each route to a page and to the binding that registers its
 * controller. Both are functions around dynamic imports, so listing a screen here does not itself
 * load its code.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const orderScreens = [
  defineScreen({
    routes: [AppRoutes.order],
    page: () => import('./pages/order-page'),
    // The page import resolves to the whole module, while bind has to pick its own export out of
    // the shared bindings module.
    bind: () => import('./order-bindings').then((m) => m.bindOrder),
  }),
  defineScreen({
    routes: [AppRoutes.orderDetail],
    page: () => import('./pages/order-detail-page'),
    bind: () => import('./order-bindings').then((m) => m.bindOrderDetail),
  }),
  defineScreen({
    routes: [AppRoutes.findOrder],
    page: () => import('./pages/find-order-page'),
    bind: () => import('./order-bindings').then((m) => m.bindFindOrder),
  }),
  defineScreen({
    routes: [AppRoutes.findOrderByQr],
    page: () => import('./pages/scan-po-page'),
    bind: () => import('./order-bindings').then((m) => m.bindFindOrderByQr),
  }),
];
