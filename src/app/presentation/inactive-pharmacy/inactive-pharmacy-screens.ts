/*
 * Declares the inactive-pharmacy screen, with its page imported on demand and its controller
 * registered as a factory that gets an account session, a link opener and a URL.
 */
import { Env } from '../../../config/env';
import { urlLauncher } from '../../../platform/url-launcher';
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { createAccountSession } from '../account/create-account-session';
import { InactivePharmacyController } from './controllers/inactive-pharmacy-controller';

export const inactivePharmacyScreens = [
  defineScreen({
    routes: [AppRoutes.inactivePharmacy],
    page: () => import('./pages/inactive-pharmacy-page'),
    bind: (app) =>
      registry.lazyPut(
        InactivePharmacyController,
        () =>
          new InactivePharmacyController(
            app,
            createAccountSession(),
            (url) => urlLauncher.get().launch(url),
            Env.telegramUrl,
          ),
      ),
  }),
];
