import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { MaintenanceModeController } from './controllers/maintenance-mode-controller';

export const bindMaintenanceMode: ScreenBinding = (app) =>
  registry.lazyPut(
    MaintenanceModeController,
    () =>
      // The page's checks are the app's: the newest answer is the flag a sign-in reads.
      new MaintenanceModeController(app, { checkMaintenance: () => app.appManager.askMaintenance() }, () =>
        app.appManager.bindToChannelMaintenance(),
      ),
  );
