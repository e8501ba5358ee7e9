/*
 * Declares the delete-account route; its page and binding are each imported only when their
 * function is called.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const deleteAccountScreens = [
  defineScreen({
    routes: [AppRoutes.deleteAccount],
    page: () => import('./pages/delete-acccount-page'),
    bind: () => import('./delete-account-bindings').then((m) => m.bindDeleteAccount),
  }),
];
