/*
 * Declares the inactive pharmacy route, with its page and its binding each behind a dynamic
 * import.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const inactivePharmacyScreens = [
  defineScreen({
    routes: [AppRoutes.inactivePharmacy],
    page: () => import('./pages/inactive-pharmacy-page'),
    bind: () => import('./inactive-pharmacy-bindings').then((m) => m.bindInactivePharmacy),
  }),
];
