/*
 * Registers the change-password controller; its service is built inside the factory, for the user
 * signed in at that moment.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { ChangePasswordServiceImpl } from './services/change-password-service-impl';
import { ChangePasswordController } from './controllers/change-password-controller';

export const bindChangePassword: ScreenBinding = (app) =>
  registry.lazyPut(
    ChangePasswordController,
    () => new ChangePasswordController(app, new ChangePasswordServiceImpl(app.session.user)),
  );
