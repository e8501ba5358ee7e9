import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';
import { bindNoConnection } from './no-connection-bindings';
import NoConnectionPage from './pages/no-connection-page';

export const noConnectionScreens = [
  defineScreen({
    routes: [AppRoutes.noConnection],
    // In the first bundle: offline, a page chunk could not be fetched any more.
    bundled: true,
    page: () => Promise.resolve({ default: NoConnectionPage }),
    bind: () => Promise.resolve(bindNoConnection),
  }),
];
