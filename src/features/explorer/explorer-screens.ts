/*
 * Ties the explorer route to its page and binding, each loaded by dynamic import on demand.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const explorerScreens = [
  defineScreen({
    routes: [AppRoutes.explorer],
    page: () => import('./pages/explorer-page'),
    bind: () => import('./explorer-bindings').then((m) => m.bindExplorer),
  }),
];
