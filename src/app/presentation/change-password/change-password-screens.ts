/*
 * Defines the change-password screen; its `bind` promises the binding function, which is loaded on
 * demand and not called here.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const changePasswordScreens = [
  defineScreen({
    routes: [AppRoutes.changePassword],
    page: () => import('./pages/change-password-page'),
    bind: () => import('./change-password-bindings').then((m) => m.bindChangePassword),
  }),
];
