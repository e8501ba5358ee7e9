import type { AppServices } from '../../../app-shell/services/app-services';
import type { PagedList } from '../../../lib/mixin/paged-list';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { Controller } from '../../../app-shell/routes/navigator';
import { CategoryModel } from '../../../shared/category/models/category-model';
import type { CategoreisService } from '../../../shared/category/categoreis-service';
import { PRODUCT_PER_PAGE } from '../../../shared/product/product-service-impl';
import { ProductsOfController } from '../../product-lists/controllers/products-of-controller';
import { TextSearch, wholeList } from '../../product-lists/controllers/whole-list';

type Navigation = Pick<AppServices, 'navigator'>;

function openCategory(app: Navigation, category: CategoryModel): void {
  void app.navigator.toRoute(AppRoutes.categoryProducts, category);
}

/** "/categories": every category, loaded whole. */
export class CategoriesController implements Controller {
  readonly list: PagedList<CategoryModel>;
  readonly scroll = new ScrollController();

  constructor(
    private readonly _app: Navigation,
    service: Pick<CategoreisService, 'getAllCategories'>,
  ) {
    this.list = wholeList(() => service.getAllCategories());
  }

  onInit(): void {
    void this.list.load();
  }

  onClose(): void {
    this.scroll.dispose();
  }

  gotoProductByCategory(category: CategoryModel): void {
    openCategory(this._app, category);
  }

  gotoSearch(): void {
    void this._app.navigator.toRoute(AppRoutes.categorySearch);
  }
}

/** "/category/search": every change of the field asks; an empty field lists every category. */
export class SearchCategoryController implements Controller {
  readonly search: TextSearch<CategoryModel>;

  constructor(
    private readonly _app: Navigation,
    service: Pick<CategoreisService, 'getAllCategories' | 'getSearchCategory'>,
  ) {
    this.search = new TextSearch((text) =>
      text === '' ? service.getAllCategories() : service.getSearchCategory(text),
    );
  }

  onReady(): Promise<void> {
    return this.search.search();
  }

  clearText(): Promise<void> {
    return this.search.setText('');
  }

  gotoProductByCategory(category: CategoryModel): void {
    openCategory(this._app, category);
  }
}

/** "/category/products": one category's products, all or promoted only. */
export class ProductCategoryController implements Controller {
  category = new CategoryModel();
  readonly products: ProductsOfController;
  private _given: CategoryModel | undefined;

  constructor(
    private readonly _app: Pick<AppServices, 'navigator' | 'haptics'>,
    private readonly _service: Pick<CategoreisService, 'getProductsByCategory'>,
  ) {
    this.products = new ProductsOfController(_app.haptics);
  }

  onInit(): void {
    this._given = this._app.navigator.argumentsOf(AppRoutes.categoryProducts);
    if (this._given) this.category = this._given;
  }

  onReady(): Promise<void> {
    const category = this._given;
    return this.products.start(
      category &&
        ((promotion, page) =>
          this._service.getProductsByCategory(category.categoryId, PRODUCT_PER_PAGE, promotion, { page })),
    );
  }

  onClose(): void {
    this.products.dispose();
  }
}
