/*
 * Ties the guest home route to a page and a binding, both imported on demand.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const guestUserScreens = [
  defineScreen({
    routes: [AppRoutes.guestHome],
    page: () => import('./pages/guest-home-page'),
    bind: () => import('./guest-user-bindings').then((m) => m.bindGuestHome),
  }),
];
