import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { LoginBinding } from './bindings/login-binding';
import { bindSocialSignIn } from '../social-sign-in/social-sign-in-screens';

export const authScreens = [
  defineScreen({
    routes: [AppRoutes.login],
    page: () => import('./pages/login-page'),
    bind: (app) => {
      new LoginBinding().dependencies();
      bindSocialSignIn(app);
    },
  }),
];
