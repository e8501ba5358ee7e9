/*
 * Ties the two scan routes to pages loaded by dynamic import; only the scan route also binds a
 * controller.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const scanScreens = [
  defineScreen({
    routes: [AppRoutes.scan],
    page: () => import('./pages/scan-page'),
    bind: () => import('./scan-bindings').then((m) => m.bindScan),
  }),
  defineScreen({ routes: [AppRoutes.scanResult], page: () => import('./pages/scan-result-page') }),
];
