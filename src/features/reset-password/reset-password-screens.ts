/*
 * Ties each of the three reset steps to its own route, page and binding. All three take their
 * binding from the same module but pick a different export, so a route registers only the
 * controller its page uses.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const resetPasswordScreens = [
  defineScreen({
    routes: [AppRoutes.phoneRequestOtp],
    page: () => import('./pages/reset-password-phone-verify-page'),
    bind: () => import('./reset-password-bindings').then((m) => m.bindPhoneRequestOtp),
  }),
  defineScreen({
    routes: [AppRoutes.requestOtp],
    page: () => import('./pages/reset-password-otp-verify-page'),
    bind: () => import('./reset-password-bindings').then((m) => m.bindRequestOtp),
  }),
  defineScreen({
    routes: [AppRoutes.forgotPassword],
    page: () => import('./pages/reset-password-page'),
    bind: () => import('./reset-password-bindings').then((m) => m.bindForgotPassword),
  }),
];
