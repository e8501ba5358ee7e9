/*
 * Ties the pharmacy registration route to its page, fetched on demand, and registers the sign-up
 * controller behind it.
 */
import { ImagePickerManager } from '../../../manager/image-picker-manager';
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { PharmacyServiceImpl } from '../../infrastructure/pharmacy/pharmacy-service-impl';
import { delay } from '../../utils/delay';
import { createAccountSession } from '../account/create-account-session';
import { SignUpPharmacyController } from './controllers/sign-up-pharmacy-controller';

export const pharmacyInfoScreens = [
  defineScreen({
    routes: [AppRoutes.registerPharmacyInfo],
    page: () => import('./pages/sign-up-pharmacy-info-page'),
    // The collaborators go in as one object, made when the factory runs: the service takes the
    // session's user of that moment, and the wait is passed in as a function, so the controller
    // can run with another one.
    bind: (app) =>
      registry.lazyPut(
        SignUpPharmacyController,
        () =>
          new SignUpPharmacyController(app, {
            pharmacy: new PharmacyServiceImpl(app.session.user),
            session: createAccountSession(),
            photos: ImagePickerManager.getInstance(),
            wait: delay,
          }),
      ),
  }),
];
