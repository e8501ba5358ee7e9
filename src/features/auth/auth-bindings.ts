/*
 * Wires the login screen: it registers the login controller with the real authentication service
 * and the app's effects, then binds social sign-in, which the same page uses. The controller sees
 * the app only through the narrow effects object, which is what lets tests replace parts of it.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { AuthServiceImpl } from '../../shared/auth/auth-service-impl';
import { bindSocialSignIn } from '../social-sign-in/social-sign-in-bindings';
import type { AppServices } from '../../app-shell/services/app-services';
import { Env } from '../../config/env';
import { urlLauncher } from '../../platform/url-launcher';
import { LoginController, type SignInEffects } from './controllers/login-controller';

/** A sign-in's effects in the running app. */
export function signInEffects(
  app: Pick<AppServices, 'navigator' | 'messages' | 'session' | 'appManager'>,
): SignInEffects {
  return {
    session: app.session,
    navigator: app.navigator,
    danger: (text) => void app.messages.danger(text),
    initFirebase: () => app.appManager.initFirebase(),
    toggleMode: () => Env.toggleMode(),
    // The launcher is looked up on each call, so the one in place at the time of the tap is used.
    launch: (url) => urlLauncher.get().launch(url),
  };
}

export const bindLogin: ScreenBinding = (app) => {
  registry.lazyPut(LoginController, () => new LoginController(new AuthServiceImpl(), signInEffects(app)));
  bindSocialSignIn(app);
};
