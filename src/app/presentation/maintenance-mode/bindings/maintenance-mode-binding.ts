/*
 * Registers the maintenance service under a token and the controller that receives it. Neither is
 * created until its factory runs.
 */
import { registry, RegistryToken, type Binding } from '../../../../routes/navigator';
import type { MaintenanceModeService } from '../../../infrastructure/maintenance/maintenance-mode-service';
import { MaintenanceModeServiceImpl } from '../../../infrastructure/maintenance/maintenance-mode-service-impl';
import { MaintenanceModeController } from '../controllers/maintenance-mode-controller';

/**
 * The service is an interface, so the registry needs this token as a key that exists at run time.
 */
export const MaintenanceModeServiceToken = new RegistryToken<MaintenanceModeService>(
  'MaintenanceModeService',
);

export class MaintenanceModeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MaintenanceModeServiceToken, () => new MaintenanceModeServiceImpl());
    registry.lazyPut(
      MaintenanceModeController,
      () => new MaintenanceModeController(registry.find(MaintenanceModeServiceToken)),
    );
  }
}
