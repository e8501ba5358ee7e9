/*
 * Wires the delete-account controller to its service and the app's session.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { DeleteAccountServiceImpl } from './services/delete-account-service-impl';
import { DeleteAccountController } from './controllers/delete-account-controller';

/**
 * The factory reads the session's user when it runs, not when the binding is called.
 */
export const bindDeleteAccount: ScreenBinding = (app) =>
  registry.lazyPut(
    DeleteAccountController,
    () => new DeleteAccountController(app, new DeleteAccountServiceImpl(app.session.user), app.session),
  );
