/*
 * Defines the supplier list, supplier search and products-by-supplier screens. Each fetches its
 * own page on demand and registers its own controller, though the three controllers come from one
 * module. Every factory builds a separate supplier service from the session's user, so the screens
 * share no service instance.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { SuppliersServiceImpl } from '../../infrastructure/supplier/suppliers-service-impl';
import {
  ProductSupplierController,
  SearchSupplierController,
  SuppliersController,
} from './controllers/supplier-controllers';

export const supplierScreens = [
  defineScreen({
    routes: [AppRoutes.suppliers],
    page: () => import('./pages/supplier-page'),
    // The user is read inside the factory, when the controller is made, not when this list is
    // loaded.
    bind: (app) =>
      registry.lazyPut(
        SuppliersController,
        () => new SuppliersController(app, new SuppliersServiceImpl(app.session.user)),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.supplierSearch],
    page: () => import('./pages/search-supplier-page'),
    bind: (app) =>
      registry.lazyPut(
        SearchSupplierController,
        () => new SearchSupplierController(app, new SuppliersServiceImpl(app.session.user)),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.supplierProducts],
    page: () => import('./pages/product-by-supplier-page'),
    bind: (app) =>
      registry.lazyPut(
        ProductSupplierController,
        () => new ProductSupplierController(app, new SuppliersServiceImpl(app.session.user)),
      ),
  }),
];
