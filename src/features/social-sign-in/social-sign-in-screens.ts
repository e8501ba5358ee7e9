/*
 * Declares the messenger login screen; its page and its binding are each loaded through a dynamic
 * import.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const socialSignInScreens = [
  defineScreen({
    routes: [AppRoutes.loginTelegram],
    page: () => import('./pages/login-with-telegram-page'),
    bind: () => import('./social-sign-in-bindings').then((m) => m.bindLoginTelegram),
  }),
];
