import { AppManager } from '../../app-shell/manager/app-manager';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { MaintenanceModeServiceImpl } from '../../shared/maintenance/maintenance-mode-service-impl';
import { MaintenanceModeController } from './controllers/maintenance-mode-controller';

export const bindMaintenanceMode: ScreenBinding = (app) =>
  registry.lazyPut(
    MaintenanceModeController,
    () =>
      new MaintenanceModeController(app, new MaintenanceModeServiceImpl(), () =>
        AppManager.getInstance().bindToChannelMaintenance(),
      ),
  );
