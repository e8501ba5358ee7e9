import type { AppServices } from '../../app-shell/services/app-services';
import { Env } from '../../config/env';
import { urlLauncher } from '../../platform/url-launcher';
import { inAppBrowser } from '../../platform/in-app-browser';
import { registry } from '../../app-shell/routes/navigator';
import { delay } from '../../lib/delay';
import type { ScrollController } from '../../lib/mixin/scroll-controller';
import { ProfileController } from './controllers/profile-controller';

/** The profile tab's page, drawn by the master screen that hosts it. */
export const profileTabPage = () => import('./pages/profile-page');

/** Registers the profile tab's controller, on the scroll of the master screen that hosts it. */
export function bindProfileTab(app: AppServices, host: () => { scroll: ScrollController }): void {
  registry.lazyPut(ProfileController, () => {
    const language = app.language;
    return new ProfileController(app, {
      session: app.session,
      scroll: host().scroll,
      language: {
        get current() {
          return language.currentLang;
        },
        change: (lang) => language.changeLanguage(lang),
      },
      launch: (url) => urlLauncher.get().launch(url),
      openInApp: (url) => inAppBrowser.get().open(url),
      links: {
        telegramChat: Env.telegramUrl,
        telegramChannel: Env.telegramChannelUrl,
        // The maker's site is the origin of its sign-up form.
        aboutUs: new URL(Env.joinUsUrl, globalThis.location?.href).origin,
      },
      isProduction: () => Env.isProduction,
      wait: delay,
    });
  });
}
