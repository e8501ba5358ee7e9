/*
 * Registers how the inactive pharmacy controller is made, from the app services, their session and
 * the support link; the URL launcher is looked up at each launch, not when the controller is made.
 */
import { Env } from '../../config/env';
import { urlLauncher } from '../../platform/url-launcher';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { InactivePharmacyController } from './controllers/inactive-pharmacy-controller';

export const bindInactivePharmacy: ScreenBinding = (app) =>
  registry.lazyPut(
    InactivePharmacyController,
    () =>
      new InactivePharmacyController(
        app,
        app.session,
        (url) => urlLauncher.get().launch(url),
        Env.telegramUrl,
      ),
  );
