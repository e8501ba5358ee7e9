/*
 * Ties the checkout route to its page and its binding, each loaded by a dynamic import.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const checkOutScreens = [
  defineScreen({
    routes: [AppRoutes.checkOut],
    page: () => import('./pages/check-out-page'),
    bind: () => import('./check-out-bindings').then((m) => m.bindCheckOut),
  }),
];
