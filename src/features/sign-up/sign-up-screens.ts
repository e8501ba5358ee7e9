import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

// The names cross as the route table pairs them: the personal step runs the
// phone-verify controller, and the code step the personal one.
export const signUpScreens = [
  defineScreen({
    routes: [AppRoutes.signPersonalInfo],
    page: () => import('./pages/sign-up-personal-info-page'),
    bind: () => import('./sign-up-bindings').then((m) => m.bindSignPersonalInfo),
  }),
  defineScreen({
    routes: [AppRoutes.phoneVerification],
    page: () => import('./pages/sign-up-phone-verify-page'),
    bind: () => import('./sign-up-bindings').then((m) => m.bindPhoneVerification),
  }),
];
