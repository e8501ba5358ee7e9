/*
 * Ties the three address routes to their pages and bindings. Both are functions around a dynamic
 * import, so declaring the list loads neither. The bindings share one module, which is evaluated
 * once however often it is imported.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const addressScreens = [
  defineScreen({
    routes: [AppRoutes.address],
    page: () => import('./pages/address-page'),
    bind: () => import('./address-bindings').then((m) => m.bindAddress),
  }),
  defineScreen({
    routes: [AppRoutes.createAddress],
    page: () => import('./pages/add-address-page'),
    bind: () => import('./address-bindings').then((m) => m.bindCreateAddress),
  }),
  defineScreen({
    routes: [AppRoutes.locationPicker],
    page: () => import('./pages/location-picker-page'),
    bind: () => import('./address-bindings').then((m) => m.bindLocationPicker),
  }),
];
