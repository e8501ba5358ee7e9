/*
 * Declares the developer-option screen. Its page is imported on demand, while its controller loads
 * with this module and is registered directly in bind.
 */
import { registry } from '../../../routes/navigator';
import { DeveloperOptionController } from './controllers/developer-option-controller';
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const developerOptionScreens = [
  defineScreen({
    routes: [AppRoutes.developerOption],
    page: () => import('./pages/developer-option-page'),
    bind: () => registry.lazyPut(DeveloperOptionController, () => new DeveloperOptionController()),
  }),
];
