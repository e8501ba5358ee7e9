/*
 * Declares the maintenance route, with its page and its binding each behind a dynamic import.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const maintenanceModeScreens = [
  defineScreen({
    routes: [AppRoutes.maintenanceMode],
    page: () => import('./pages/maintenance-mode-page'),
    bind: () => import('./maintenance-mode-bindings').then((m) => m.bindMaintenanceMode),
  }),
];
