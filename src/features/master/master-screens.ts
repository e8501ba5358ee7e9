import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

/** The master screen with its tabs. */
export const masterScreens = [
  defineScreen({
    routes: [AppRoutes.master],
    page: () => import('./pages/master-page'),
    bind: () => import('./master-bindings').then((m) => m.bindMaster),
  }),
];
