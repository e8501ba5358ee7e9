/*
 * Declares the master route; page and binding come from the same module, imported on demand.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

/** The master screen with its tabs. */
export const masterScreens = [
  defineScreen({
    routes: [AppRoutes.master],
    page: () => import('./master-route'),
    bind: () => import('./master-route').then((m) => m.bindMaster),
  }),
];
