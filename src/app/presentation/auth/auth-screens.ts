import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { AuthServiceImpl } from '../../infrastructure/auth/auth-service-impl';
import { bindSocialSignIn } from '../social-sign-in/social-sign-in-screens';
import { LoginController, signInEffects } from './controllers/login-controller';

const LOGIN_TIMEOUT_MS = 30_000;

export const authScreens = [
  defineScreen({
    routes: [AppRoutes.login],
    page: () => import('./pages/login-page'),
    bind: (app) => {
      registry.lazyPut(
        LoginController,
        () => new LoginController(new AuthServiceImpl(LOGIN_TIMEOUT_MS), signInEffects(app)),
      );
      bindSocialSignIn(app);
    },
  }),
];
