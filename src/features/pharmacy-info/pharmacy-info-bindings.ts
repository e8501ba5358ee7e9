/*
 * Tells the registry how to build the pharmacy form's controller. The session's user is read
 * inside the factory, so the service gets the user present when the controller is created.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { PharmacyServiceImpl } from './services/pharmacy-service-impl';
import { delay } from '../../lib/delay';
import { SignUpPharmacyController } from './controllers/sign-up-pharmacy-controller';

export const bindRegisterPharmacyInfo: ScreenBinding = (app) =>
  registry.lazyPut(
    SignUpPharmacyController,
    () =>
      new SignUpPharmacyController(app, {
        pharmacy: new PharmacyServiceImpl(app.session.user),
        session: app.session,
        photos: app.photos,
        wait: delay,
      }),
  );
