import { registry } from '../../../routes/navigator';
import { NoConnectionController } from './controllers/no-connection-controller';
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import NoConnectionPage from './pages/no-connection-page';

export const noConnectionScreens = [
  defineScreen({
    routes: [AppRoutes.noConnection],
    // In the first bundle: offline, a page chunk could not be fetched any more.
    page: () => Promise.resolve({ default: NoConnectionPage }),
    bind: (app) =>
      registry.lazyPut(
        NoConnectionController,
        () => new NoConnectionController(app, app.navigator.currentEntryId),
      ),
  }),
];
