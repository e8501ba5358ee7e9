/*
 * Declares the profile editing screen and its phone verification screen. Each bind registers a
 * factory that builds its controller with its own user service and account session, so the two
 * screens share neither object through this code. Only the editing controller also gets the image
 * picker.
 */
import type { AppServices } from '../../../app-shell/services/app-services';
import { ImagePickerManager } from '../../../manager/image-picker-manager';
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { UserServiceImpl } from '../../infrastructure/user/user-service-impl';
import { createAccountSession } from '../account/create-account-session';
import { EditProfileController } from './controllers/edit-profile-controller';
import { EditProfileVerifyPhoneController } from './controllers/edit-profile-verify-phone-controller';

const PROFILE_TIMEOUT_MS = 30_000;

/**
 * Takes the user id as a function, so the service reads the session's current id whenever it calls
 * it instead of one fixed at creation. Each call here makes a new service with the 30-second
 * timeout.
 */
const userService = (app: AppServices) =>
  new UserServiceImpl(() => app.session.user.userId, PROFILE_TIMEOUT_MS);

export const editProfileScreens = [
  defineScreen({
    routes: [AppRoutes.editProfile],
    page: () => import('./pages/edit-profile-page'),
    bind: (app) =>
      registry.lazyPut(
        EditProfileController,
        () =>
          new EditProfileController(
            app,
            userService(app),
            createAccountSession(),
            ImagePickerManager.getInstance(),
          ),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.editProfilePhoneVerify],
    page: () => import('./pages/edit-profile-phone-verify-page'),
    bind: (app) =>
      registry.lazyPut(
        EditProfileVerifyPhoneController,
        () => new EditProfileVerifyPhoneController(app, userService(app), createAccountSession()),
      ),
  }),
];
