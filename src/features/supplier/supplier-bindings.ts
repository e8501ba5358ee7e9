/*
 * Registers a factory for the controller of each supplier screen, under the class that its page
 * passes to useController. The factories build a separate service per controller and share no
 * state.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { SuppliersServiceImpl } from '../../shared/supplier/suppliers-service-impl';
import {
  ProductSupplierController,
  SearchSupplierController,
  SuppliersController,
} from './controllers/supplier-controllers';

/**
 * The session user is read inside the factory, so it is the user at creation time, not at binding
 * time.
 */
export const bindSuppliers: ScreenBinding = (app) =>
  registry.lazyPut(
    SuppliersController,
    () => new SuppliersController(app, new SuppliersServiceImpl(app.session.user)),
  );

export const bindSupplierSearch: ScreenBinding = (app) =>
  registry.lazyPut(
    SearchSupplierController,
    () => new SearchSupplierController(app, new SuppliersServiceImpl(app.session.user)),
  );

export const bindSupplierProducts: ScreenBinding = (app) =>
  registry.lazyPut(
    ProductSupplierController,
    () => new ProductSupplierController(app, new SuppliersServiceImpl(app.session.user)),
  );
