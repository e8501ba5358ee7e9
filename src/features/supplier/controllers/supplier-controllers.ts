import type { AppServices } from '../../../app-shell/services/app-services';
import type { PagedList } from '../../../lib/mixin/paged-list';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { SuppliersService } from '../../../shared/supplier/suppliers-service';
import { ProductsOfController } from '../../product-lists/controllers/products-of-controller';
import { TextSearch, wholeList } from '../../product-lists/controllers/whole-list';

type Navigation = Pick<AppServices, 'navigator'>;

function openSupplier(app: Navigation, supplier: SuppliersModel): void {
  void app.navigator.toRoute(AppRoutes.supplierProducts, supplier);
}

/** "/suppliers": every supplier, loaded whole. */
export class SuppliersController implements Controller {
  readonly list: PagedList<SuppliersModel>;
  readonly scroll = new ScrollController();

  constructor(
    private readonly _app: Navigation,
    service: Pick<SuppliersService, 'getAllSuppliers'>,
  ) {
    this.list = wholeList(() => service.getAllSuppliers());
  }

  onInit(): void {
    void this.list.load();
  }

  onClose(): void {
    this.scroll.dispose();
  }

  gotoProductBySupplier(supplier: SuppliersModel): void {
    openSupplier(this._app, supplier);
  }

  gotoSearch(): void {
    void this._app.navigator.toRoute(AppRoutes.supplierSearch);
  }
}

/** "/supplier/search": every change of the field asks; an empty field lists every supplier. */
export class SearchSupplierController implements Controller {
  readonly search: TextSearch<SuppliersModel>;

  constructor(
    private readonly _app: Navigation,
    service: Pick<SuppliersService, 'getAllSuppliers' | 'getSearchSupplier'>,
  ) {
    this.search = new TextSearch((text) =>
      text === '' ? service.getAllSuppliers() : service.getSearchSupplier(text),
    );
  }

  onReady(): Promise<void> {
    return this.search.search();
  }

  clearText(): Promise<void> {
    return this.search.setText('');
  }

  gotoProductBySupplier(supplier: SuppliersModel): void {
    openSupplier(this._app, supplier);
  }
}

/** "/supplier/products": one supplier's products, on the "all products" or the "promotions" tab. */
export class ProductSupplierController implements Controller {
  supplier = new SuppliersModel();
  readonly products: ProductsOfController;
  private _given: SuppliersModel | undefined;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'haptics'>,
    private readonly _service: Pick<SuppliersService, 'getProductsBySupplier'>,
  ) {
    this.products = new ProductsOfController(_app.haptics);
  }

  onInit(): void {
    this._given = this._app.navigator.argumentsOf(AppRoutes.supplierProducts);
    if (this._given) this.supplier = this._given;
  }

  onReady(): Promise<void> {
    const supplier = this._given;
    return this.products.start(
      supplier &&
        ((promotion, page) => this._service.getProductsBySupplier(promotion, supplier.supplierId, { page })),
    );
  }

  onClose(): void {
    this.products.dispose();
  }

  /** A tab reloads page 1 with placeholders from the top; a reply for the tab left behind is dropped. */
  onTabChange(index: number): Promise<void> {
    return this.products.setPromotion(index === 1, { placeholders: true });
  }
}
