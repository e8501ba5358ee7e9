/*
 * Registers the pharmacy sign-up controller and hands it its collaborators in one object: pharmacy
 * service, account session, photo picker and wait function. They are gathered inside the factory,
 * so the session's user is read when the controller is made.
 */
import { ImagePickerManager } from '../../../manager/image-picker-manager';
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { PharmacyServiceImpl } from '../../infrastructure/pharmacy/pharmacy-service-impl';
import { delay } from '../../utils/delay';
import { createAccountSession } from '../account/create-account-session';
import { SignUpPharmacyController } from './controllers/sign-up-pharmacy-controller';

export const bindRegisterPharmacyInfo: ScreenBinding = (app) =>
  registry.lazyPut(
    SignUpPharmacyController,
    () =>
      new SignUpPharmacyController(app, {
        pharmacy: new PharmacyServiceImpl(app.session.user),
        session: createAccountSession(),
        photos: ImagePickerManager.getInstance(),
        wait: delay,
      }),
  );
