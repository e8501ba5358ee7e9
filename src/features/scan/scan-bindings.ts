/*
 * Registers the factory that builds the scan controller from the app services, a product service
 * for the session's user and the platform's code scanner.
 */
import { codeScanner } from '../../platform/code-scanner';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { ProductServiceImpl } from '../../shared/product/product-service-impl';
import { ScanController } from './controllers/scan-controller';

export const bindScan: ScreenBinding = (app) =>
  registry.lazyPut(
    ScanController,
    () => new ScanController(app, new ProductServiceImpl(app.session.user), codeScanner.get()),
  );
