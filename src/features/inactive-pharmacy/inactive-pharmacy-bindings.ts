import { Env } from '../../config/env';
import { urlLauncher } from '../../platform/url-launcher';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { createAccountSession } from '../account/create-account-session';
import { InactivePharmacyController } from './controllers/inactive-pharmacy-controller';

export const bindInactivePharmacy: ScreenBinding = (app) =>
  registry.lazyPut(
    InactivePharmacyController,
    () =>
      new InactivePharmacyController(
        app,
        createAccountSession(),
        (url) => urlLauncher.get().launch(url),
        Env.telegramUrl,
      ),
  );
