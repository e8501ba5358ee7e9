/*
 * Defines the welcome and onboard screens; both pages load through dynamic imports, and only the
 * onboard screen names a binding.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const onboardScreens = [
  defineScreen({ routes: [AppRoutes.welcome], page: () => import('./pages/welcome-page') }),
  defineScreen({
    routes: [AppRoutes.onboard],
    page: () => import('./pages/onboard-page'),
    bind: () => import('./onboard-bindings').then((m) => m.bindOnboard),
  }),
];
