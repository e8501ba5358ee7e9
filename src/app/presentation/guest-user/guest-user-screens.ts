import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { GuestHomeBinding } from './bindings/guest-home-binding';

export const guestUserScreens = [
  defineScreen({
    routes: [AppRoutes.guestHome],
    page: () => import('./pages/guest-home-page'),
    bind: () => new GuestHomeBinding().dependencies(),
  }),
];
