/*
 * Defines the login screen, with both its page and its binding loaded by dynamic import.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const authScreens = [
  defineScreen({
    routes: [AppRoutes.login],
    page: () => import('./pages/login-page'),
    bind: () => import('./auth-bindings').then((m) => m.bindLogin),
  }),
];
