/*
 * Defines the scan screen and the screen for its result. Scanning gets a controller with a product
 * service for the session's user and the platform's code scanner; the result screen has no bind
 * step and registers nothing here.
 */
import { codeScanner } from '../../../platform/code-scanner';
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { ProductServiceImpl } from '../../infrastructure/product/product-service-impl';
import { ScanController } from './controllers/scan-controller';

export const scanScreens = [
  defineScreen({
    routes: [AppRoutes.scan],
    page: () => import('./pages/scan-page'),
    bind: (app) =>
      registry.lazyPut(
        ScanController,
        () => new ScanController(app, new ProductServiceImpl(app.session.user), codeScanner.get()),
      ),
  }),
  defineScreen({ routes: [AppRoutes.scanResult], page: () => import('./pages/scan-result-page') }),
];
