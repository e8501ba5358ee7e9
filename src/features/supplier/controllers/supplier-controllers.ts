/*
 * Describes suppliers once, in supplierKind, and builds the list, search and products controllers
 * on the shared browse controllers from that description. The subclasses add only the supplier
 * service calls and a few supplier-named methods; loading and opening an item are left to the base
 * classes. The products controller also turns a tab index into the promotion filter.
 */
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { SuppliersService } from '../../../shared/supplier/suppliers-service';
import {
  type BrowseKind,
  BrowseListController,
  BrowseProductsController,
  BrowseSearchController,
} from '../../../shared/browse/controllers/browse-family';

/**
 * The list and search controllers need just the navigator; the products controller asks for
 * haptics as well.
 */
type Navigation = Pick<AppServices, 'navigator'>;

export const supplierKind: BrowseKind<SuppliersModel> = {
  searchRoute: AppRoutes.supplierSearch,
  productsRoute: AppRoutes.supplierProducts,
  // Builds a new model on each call, so no two callers share an instance.
  blank: () => new SuppliersModel(),
  // The same id is sent to getProductsBySupplier below.
  key: (s) => s.supplierId,
  entry: (s) => ({ name: s.supplierName, logo: s.supplierLogo, count: s.totalSupplierProduct }),
  texts: { title: 'all_suppliers', searchHint: 'search_supplier_hint' },
  testIds: { list: 'suppliers-page', search: 'supplier-search-page', products: 'supplier-products-page' },
};

/** "/suppliers": every supplier, loaded whole. */
export class SuppliersController extends BrowseListController<SuppliersModel> {
  constructor(app: Navigation, service: Pick<SuppliersService, 'getAllSuppliers'>) {
    // The arrow keeps the service as the receiver of its method; passing the bare method would
    // lose `this`.
    super(supplierKind, app, () => service.getAllSuppliers());
  }

  gotoProductBySupplier(supplier: SuppliersModel): void {
    this.openItem(supplier);
  }
}

/** "/supplier/search". */
export class SearchSupplierController extends BrowseSearchController<SuppliersModel> {
  constructor(app: Navigation, service: Pick<SuppliersService, 'getAllSuppliers' | 'getSearchSupplier'>) {
    super(supplierKind, app, {
      all: () => service.getAllSuppliers(),
      matching: (text) => service.getSearchSupplier(text),
    });
  }

  gotoProductBySupplier(supplier: SuppliersModel): void {
    this.openItem(supplier);
  }
}

/** "/supplier/products": one supplier's products, on the "all products" or the "promotions" tab. */
export class ProductSupplierController extends BrowseProductsController<SuppliersModel> {
  constructor(
    app: Pick<AppServices, 'navigator' | 'haptics'>,
    service: Pick<SuppliersService, 'getProductsBySupplier'>,
  ) {
    // The argument order changes here: the callback gets the supplier first, while the service
    // takes the promotion flag first and the page inside an options object.
    super(supplierKind, app, (supplier, promotion, page) =>
      service.getProductsBySupplier(promotion, supplier.supplierId, { page }),
    );
  }

  get supplier(): SuppliersModel {
    return this._item;
  }

  /** A tab reloads page 1 with placeholders from the top; a reply for the tab left behind is dropped. */
  onTabChange(index: number): Promise<void> {
    // Index 1 turns the promotion filter on; any other index, such as 0, turns it off.
    return this.products.setPromotion(index === 1, { placeholders: true });
  }
}
