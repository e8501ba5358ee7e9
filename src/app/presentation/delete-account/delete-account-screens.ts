import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { DeleteAccountServiceImpl } from '../../infrastructure/user/delete-account-service-impl';
import { createAccountSession } from '../account/create-account-session';
import { DeleteAccountController } from './controllers/delete-account-controller';

export const deleteAccountScreens = [
  defineScreen({
    routes: [AppRoutes.deleteAccount],
    page: () => import('./pages/delete-acccount-page'),
    bind: (app) =>
      registry.lazyPut(
        DeleteAccountController,
        () =>
          new DeleteAccountController(
            app,
            new DeleteAccountServiceImpl(app.session.user),
            createAccountSession(),
          ),
      ),
  }),
];
