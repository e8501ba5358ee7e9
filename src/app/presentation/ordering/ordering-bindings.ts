/*
 * Registers the ordering controller; its service is built inside the factory, from the user the
 * session holds at that moment.
 */
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { OrderingServiceImpl } from '../../infrastructure/ordering/ordering-service-impl';
import { OrderingController } from './controllers/ordering-controller';

export const bindOrdering: ScreenBinding = (app) =>
  registry.lazyPut(
    OrderingController,
    () => new OrderingController(app, new OrderingServiceImpl(app.session.user)),
  );
