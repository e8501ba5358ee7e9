/*
 * Ties the three supplier routes to their pages and controller bindings. Both are dynamic imports,
 * so that code is requested when a loader is called, not when this list is read.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const supplierScreens = [
  defineScreen({
    routes: [AppRoutes.suppliers],
    page: () => import('./pages/supplier-page'),
    // All three screens import the same module and pick their own binding from it.
    bind: () => import('./supplier-bindings').then((m) => m.bindSuppliers),
  }),
  defineScreen({
    routes: [AppRoutes.supplierSearch],
    page: () => import('./pages/search-supplier-page'),
    bind: () => import('./supplier-bindings').then((m) => m.bindSupplierSearch),
  }),
  defineScreen({
    routes: [AppRoutes.supplierProducts],
    page: () => import('./pages/product-by-supplier-page'),
    bind: () => import('./supplier-bindings').then((m) => m.bindSupplierProducts),
  }),
];
