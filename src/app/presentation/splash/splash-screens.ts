/*
 * Ties the splash route to its page, without any bind step.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';

export const splashScreens = [
  defineScreen({ routes: [AppRoutes.splash], page: () => import('./pages/splash-page') }),
];
