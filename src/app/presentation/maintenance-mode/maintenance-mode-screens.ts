/*
 * Ties the maintenance route to a page fetched by dynamic import and registers a factory for its
 * controller. The controller receives the app, a new maintenance service and a callback, so
 * AppManager is reached only when that callback is called.
 */
import { AppManager } from '../../../manager/app-manager';
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { MaintenanceModeServiceImpl } from '../../infrastructure/maintenance/maintenance-mode-service-impl';
import { MaintenanceModeController } from './controllers/maintenance-mode-controller';

export const maintenanceModeScreens = [
  defineScreen({
    routes: [AppRoutes.maintenanceMode],
    page: () => import('./pages/maintenance-mode-page'),
    bind: (app) =>
      registry.lazyPut(
        MaintenanceModeController,
        () =>
          new MaintenanceModeController(app, new MaintenanceModeServiceImpl(), () =>
            AppManager.getInstance().bindToChannelMaintenance(),
          ),
      ),
  }),
];
