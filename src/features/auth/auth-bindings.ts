import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { AuthServiceImpl } from '../../shared/auth/auth-service-impl';
import { bindSocialSignIn } from '../social-sign-in/social-sign-in-bindings';
import { LoginController, signInEffects } from './controllers/login-controller';

const LOGIN_TIMEOUT_MS = 30_000;

export const bindLogin: ScreenBinding = (app) => {
  registry.lazyPut(
    LoginController,
    () => new LoginController(new AuthServiceImpl(LOGIN_TIMEOUT_MS), signInEffects(app)),
  );
  bindSocialSignIn(app);
};
