import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { ChangePasswordServiceImpl } from '../../infrastructure/user/change-password-service-impl';
import { ChangePasswordController } from './controllers/change-password-controller';

export const changePasswordScreens = [
  defineScreen({
    routes: [AppRoutes.changePassword],
    page: () => import('./pages/change-password-page'),
    bind: (app) =>
      registry.lazyPut(
        ChangePasswordController,
        () => new ChangePasswordController(app, new ChangePasswordServiceImpl(app.session.user)),
      ),
  }),
];
