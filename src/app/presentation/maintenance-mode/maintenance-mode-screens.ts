import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { MaintenanceModeBinding } from './bindings/maintenance-mode-binding';

export const maintenanceModeScreens = [
  defineScreen({
    routes: [AppRoutes.maintenanceMode],
    page: () => import('./pages/maintenance-mode-page'),
    bind: () => new MaintenanceModeBinding().dependencies(),
  }),
];
