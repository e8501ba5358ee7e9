/*
 * Registers how the search screen's ProductSearchController is built, wiring it to the search
 * index, the product and supplier services and the search history.
 */
import { searchIndex } from '../../platform/search-index/index';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { ProductServiceImpl } from '../../shared/product/product-service-impl';
import { UserSearchHistoryServiceImpl } from './services/user-search-history-service-impl';
import { SuppliersServiceImpl } from '../../shared/supplier/suppliers-service-impl';
import { ProductSearchController } from './controllers/product-search-controller';

/**
 * The session's user is read when the factory runs, not when the binding does. The search index
 * goes in as a function, so it is fetched only when that is called.
 */
export const bindSearchProduct: ScreenBinding = (app) =>
  registry.lazyPut(
    ProductSearchController,
    () =>
      new ProductSearchController(
        app,
        () => searchIndex.get(),
        new ProductServiceImpl(app.session.user),
        new SuppliersServiceImpl(app.session.user),
        // The device lists are kept under the signed-in user's keys, read when they are written.
        new UserSearchHistoryServiceImpl(app.userInfo, app.cache),
      ),
  );
