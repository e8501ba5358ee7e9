import type { AppServices } from '../../app-shell/services/app-services';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import type { ProductFilterModel } from './models/product-filter-model';
import { ProductServiceImpl } from '../../shared/product/product-service-impl';
import { MasterController } from '../master/controllers/master-controller';
import { PRODUCTS_TAB, ProductController, type OpenProductFilter } from './controllers/product-controller';

/** The sheet's code comes with its first opening. */
function filterOpener(app: AppServices): OpenProductFilter {
  return (filter: ProductFilterModel) =>
    import('./components/open-product-filter').then((m) => m.openProductFilter(app, filter));
}

/** Run by the master route: the products tab's controller, on the master screen's scroll and bottom bar. */
export function bindProductsTab(app: AppServices): void {
  registry.lazyPut(PRODUCTS_TAB, () => {
    const master = registry.find(MasterController);
    return new ProductController(app, new ProductServiceImpl(app.session.user), filterOpener(app), {
      scroll: master.productScrollController,
      bottomBar: master,
    });
  });
}

export const bindAllProducts: ScreenBinding = (app) =>
  registry.lazyPut(
    ProductController,
    () => new ProductController(app, new ProductServiceImpl(app.session.user), filterOpener(app)),
  );
