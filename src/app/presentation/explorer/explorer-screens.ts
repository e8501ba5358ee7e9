/*
 * Ties the explorer route to a page and a binding that are each imported on demand.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const explorerScreens = [
  defineScreen({
    routes: [AppRoutes.explorer],
    page: () => import('./pages/explorer-page'),
    bind: () => import('./explorer-bindings').then((m) => m.bindExplorer),
  }),
];
