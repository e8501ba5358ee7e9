/*
 * Connects the social sign-in classes to the registry. One function serves the login screen and
 * the other the messenger's phone step; both register a factory, so the app services, session and
 * settings are put together inside it.
 */
import type { AppServices } from '../../app-shell/services/app-services';
import { Env } from '../../config/env';
import { delay } from '../../lib/delay';
import { telegramLogin } from '../../platform/telegram-login/telegram-login';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { AuthServiceImpl } from '../../shared/auth/auth-service-impl';
import {
  FacebookAuthServiceImpl,
  GoogleAuthServiceImpl,
  SocialAuthServiceImpl,
} from './services/social-auth-service-impl';
import { LoginTelegramController } from './controllers/login-telegram-controller';
import { SocialSignInFeature } from '../../shared/auth/controllers/social-sign-in-feature';

/** Registers the social sign-in of the login screen; the login route's declaration calls it. */
export function bindSocialSignIn(app: AppServices): void {
  registry.lazyPut(
    SocialSignInFeature,
    () =>
      new SocialSignInFeature(app, app.session, {
        // The services are passed as functions, so the feature creates one when it calls for it.
        auth: () => new AuthServiceImpl(),
        socialAuth: () => new SocialAuthServiceImpl(),
        google: () => new GoogleAuthServiceImpl(),
        facebook: () => new FacebookAuthServiceImpl(),
        wait: delay,
      }),
  );
}

/**
 * The bot settings are read inside the factory. Empty ones are passed on as they are, and onLogin
 * then answers that the login is not available.
 */
export const bindLoginTelegram: ScreenBinding = (app) =>
  registry.lazyPut(
    LoginTelegramController,
    () =>
      new LoginTelegramController(app, telegramLogin.get(), {
        botId: Env.getString('telegram_bot_id'),
        botDomain: Env.getString('telegram_bot_domain'),
      }),
  );
