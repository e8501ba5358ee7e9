/*
 * Ties the delete-account route to its page and binding, each imported only when its function is
 * called.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const deleteAccountScreens = [
  defineScreen({
    routes: [AppRoutes.deleteAccount],
    page: () => import('./pages/delete-acccount-page'),
    bind: () => import('./delete-account-bindings').then((m) => m.bindDeleteAccount),
  }),
];
