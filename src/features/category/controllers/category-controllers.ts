/*
 * Fits categories into the shared browse controllers, which hold the list, search and product
 * behaviour. categoryKind tells them how to read a category and where to navigate; each subclass
 * adds the service calls that fetch its data.
 */
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { CategoryModel } from '../../../shared/category/models/category-model';
import type { CategoreisService } from '../../../shared/category/categoreis-service';
import { PRODUCT_PER_PAGE } from '../../../shared/product/product-service-impl';
import {
  type BrowseKind,
  BrowseListController,
  BrowseProductsController,
  BrowseSearchController,
} from '../../../shared/browse/controllers/browse-family';

type Navigation = Pick<AppServices, 'navigator'>;

/**
 * One description serves all three controllers, so a changed route, key or text reaches list,
 * search and products together.
 */
export const categoryKind: BrowseKind<CategoryModel> = {
  searchRoute: AppRoutes.categorySearch,
  productsRoute: AppRoutes.categoryProducts,
  // A function rather than a shared instance, so each call gives a fresh, empty category.
  blank: () => new CategoryModel(),
  key: (c) => c.categoryId,
  entry: (c) => ({ name: c.categoryName, logo: c.categoryLogo, count: c.totalCategoryProduct }),
  texts: { title: 'all_categories', searchHint: 'search_category_hint' },
  testIds: { list: 'categories-page', search: 'category-search-page', products: 'category-products-page' },
};

/** "/categories": every category, loaded whole. */
export class CategoriesController extends BrowseListController<CategoryModel> {
  constructor(app: Navigation, service: Pick<CategoreisService, 'getAllCategories'>) {
    // The arrow keeps the call bound to its service; handing over the bare method would lose
    // `this`.
    super(categoryKind, app, () => service.getAllCategories());
  }

  gotoProductByCategory(category: CategoryModel): void {
    this.openItem(category);
  }
}

/** "/category/search". */
export class SearchCategoryController extends BrowseSearchController<CategoryModel> {
  constructor(app: Navigation, service: Pick<CategoreisService, 'getAllCategories' | 'getSearchCategory'>) {
    // Two sources: the whole list, and the backend's matches for a typed text.
    super(categoryKind, app, {
      all: () => service.getAllCategories(),
      matching: (text) => service.getSearchCategory(text),
    });
  }

  gotoProductByCategory(category: CategoryModel): void {
    this.openItem(category);
  }
}

/** "/category/products": one category's products, all or promoted only (the switch). */
export class ProductCategoryController extends BrowseProductsController<CategoryModel> {
  constructor(
    app: Pick<AppServices, 'navigator' | 'haptics'>,
    service: Pick<CategoreisService, 'getProductsByCategory'>,
  ) {
    // The base class supplies category, promotion flag and page number; only the id goes to the
    // service, with the page size fixed here.
    super(categoryKind, app, (category, promotion, page) =>
      service.getProductsByCategory(category.categoryId, PRODUCT_PER_PAGE, promotion, { page }),
    );
  }

  get category(): CategoryModel {
    // Gives the page a typed, read-only way to the item held by the base class.
    return this._item;
  }
}
