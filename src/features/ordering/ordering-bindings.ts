/*
 * Registers a factory for the ordering controller; the service it builds belongs to whichever user
 * the session holds when the factory runs.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { OrderingServiceImpl } from './services/ordering-service-impl';
import { OrderingController } from './controllers/ordering-controller';

export const bindOrdering: ScreenBinding = (app) =>
  registry.lazyPut(
    OrderingController,
    () => new OrderingController(app, new OrderingServiceImpl(app.session.user)),
  );
