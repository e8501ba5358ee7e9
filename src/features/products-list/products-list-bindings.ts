import type { AppServices } from '../../app-shell/services/app-services';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import type { ProductFilterModel } from './models/product-filter-model';
import { ProductServiceImpl } from '../../shared/product/product-service-impl';
import {
  PRODUCTS_TAB,
  ProductController,
  type OpenProductFilter,
  type ProductsTabHost,
} from './controllers/product-controller';

/** The sheet's code comes with its first opening. */
function filterOpener(app: AppServices): OpenProductFilter {
  return (filter: ProductFilterModel) =>
    import('./components/open-product-filter').then((m) => m.openProductFilter(app, filter));
}

/** The products tab's page, drawn by the master screen that hosts it. */
export const productsTabPage = () => import('./pages/products-tab-page');

/** Run by the master route: the products tab's controller, on the master screen's scroll and bottom bar. */
export function bindProductsTab(app: AppServices, host: () => ProductsTabHost): void {
  registry.lazyPut(
    PRODUCTS_TAB,
    () => new ProductController(app, new ProductServiceImpl(app.session.user), filterOpener(app), host()),
  );
}

export const bindAllProducts: ScreenBinding = (app) =>
  registry.lazyPut(
    ProductController,
    () => new ProductController(app, new ProductServiceImpl(app.session.user), filterOpener(app)),
  );
