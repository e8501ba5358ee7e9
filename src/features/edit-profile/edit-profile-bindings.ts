/*
 * Registers a factory for each of the two edit-profile controllers. Each gets a user service of
 * its own, while both work on the session of the app they are bound with.
 */
import type { AppServices } from '../../app-shell/services/app-services';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { UserServiceImpl } from '../../shared/user/user-service-impl';
import { EditProfileController } from './controllers/edit-profile-controller';
import { EditProfileVerifyPhoneController } from './controllers/edit-profile-verify-phone-controller';

/**
 * The id is passed as a function, so it is read from the session when called and not fixed at
 * binding time.
 */
const userService = (app: AppServices) => new UserServiceImpl(() => app.session.user.userId);

export const bindEditProfile: ScreenBinding = (app) =>
  registry.lazyPut(
    EditProfileController,
    () => new EditProfileController(app, userService(app), app.session, app.photos),
  );

export const bindEditProfilePhoneVerify: ScreenBinding = (app) =>
  registry.lazyPut(
    EditProfileVerifyPhoneController,
    () => new EditProfileVerifyPhoneController(app, userService(app), app.session),
  );
