import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { OrderingServiceImpl } from '../../infrastructure/ordering/ordering-service-impl';
import { OrderingController } from './controllers/ordering-controller';

export const orderingScreens = [
  defineScreen({
    routes: [AppRoutes.ordering],
    page: () => import('./pages/ordering-page'),
    bind: (app) =>
      registry.lazyPut(
        OrderingController,
        () => new OrderingController(app, new OrderingServiceImpl(app.session.user)),
      ),
  }),
];
