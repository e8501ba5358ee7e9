/*
 * Ties the change-password route to its page and binding, both loaded through dynamic imports.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const changePasswordScreens = [
  defineScreen({
    routes: [AppRoutes.changePassword],
    page: () => import('./pages/change-password-page'),
    bind: () => import('./change-password-bindings').then((m) => m.bindChangePassword),
  }),
];
