/*
 * Declares the login route, with its page and bindings behind dynamic imports that run when
 * called.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const authScreens = [
  defineScreen({
    routes: [AppRoutes.login],
    page: () => import('./pages/login-page'),
    bind: () => import('./auth-bindings').then((m) => m.bindLogin),
  }),
];
