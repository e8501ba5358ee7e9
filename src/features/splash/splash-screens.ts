/*
 * Declares the splash screen with its page loaded on demand and no binding.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const splashScreens = [
  defineScreen({ routes: [AppRoutes.splash], page: () => import('./pages/splash-page') }),
];
