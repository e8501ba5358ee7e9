/*
 * Ties the guest home route to its page and binding, each loaded by dynamic import on demand.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const guestUserScreens = [
  defineScreen({
    routes: [AppRoutes.guestHome],
    page: () => import('./pages/guest-home-page'),
    bind: () => import('./guest-user-bindings').then((m) => m.bindGuestHome),
  }),
];
