/*
 * Registers a factory for the maintenance controller, so its service is created together with it
 * and not when the screen is bound.
 */
import { AppManager } from '../../../manager/app-manager';
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { MaintenanceModeServiceImpl } from '../../infrastructure/maintenance/maintenance-mode-service-impl';
import { MaintenanceModeController } from './controllers/maintenance-mode-controller';

export const bindMaintenanceMode: ScreenBinding = (app) =>
  registry.lazyPut(
    MaintenanceModeController,
    () =>
      new MaintenanceModeController(app, new MaintenanceModeServiceImpl(), () =>
        AppManager.getInstance().bindToChannelMaintenance(),
      ),
  );
