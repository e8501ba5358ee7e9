import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { LoginBinding } from './bindings/login-binding';

export const authScreens = [
  defineScreen({
    routes: [AppRoutes.login],
    page: () => import('./pages/login-page'),
    bind: () => new LoginBinding().dependencies(),
  }),
];
