/*
 * Declares one screen, for the developer-option route, whose page and binding are both loaded
 * through dynamic imports.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const developerOptionScreens = [
  defineScreen({
    routes: [AppRoutes.developerOption],
    page: () => import('./pages/developer-option-page'),
    bind: () => import('./developer-option-bindings').then((m) => m.bindDeveloperOption),
  }),
];
