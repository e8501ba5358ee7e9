/*
 * Declares the pharmacy form's route, with its page and its binding each behind a dynamic import.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const pharmacyInfoScreens = [
  defineScreen({
    routes: [AppRoutes.registerPharmacyInfo],
    page: () => import('./pages/sign-up-pharmacy-info-page'),
    bind: () => import('./pharmacy-info-bindings').then((m) => m.bindRegisterPharmacyInfo),
  }),
];
