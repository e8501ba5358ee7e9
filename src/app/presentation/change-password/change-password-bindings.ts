/*
 * Registers the factory of the change-password controller, which gets the app services and a
 * password service made for the session's user.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { ChangePasswordServiceImpl } from '../../infrastructure/user/change-password-service-impl';
import { ChangePasswordController } from './controllers/change-password-controller';

export const bindChangePassword: ScreenBinding = (app) =>
  registry.lazyPut(
    ChangePasswordController,
    () => new ChangePasswordController(app, new ChangePasswordServiceImpl(app.session.user)),
  );
