/*
 * Defines the categories, category search and category products screens. They follow one pattern:
 * a dynamically imported page, and a `bind` that registers a factory under the controller's class.
 * Each factory makes its own `CategoreisServiceImpl`, so the controllers share no service
 * instance, and the service is given the session's user as it is when the factory runs.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { CategoreisServiceImpl } from '../../infrastructure/category/categoreis-service-impl';
import {
  CategoriesController,
  ProductCategoryController,
  SearchCategoryController,
} from './controllers/category-controllers';

export const categoryScreens = [
  defineScreen({
    routes: [AppRoutes.categories],
    page: () => import('./pages/category-page'),
    bind: (app) =>
      registry.lazyPut(
        CategoriesController,
        () => new CategoriesController(app, new CategoreisServiceImpl(app.session.user)),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.categorySearch],
    page: () => import('./pages/search-category-page'),
    bind: (app) =>
      registry.lazyPut(
        SearchCategoryController,
        () => new SearchCategoryController(app, new CategoreisServiceImpl(app.session.user)),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.categoryProducts],
    page: () => import('./pages/product-by-category-page'),
    bind: (app) =>
      registry.lazyPut(
        ProductCategoryController,
        () => new ProductCategoryController(app, new CategoreisServiceImpl(app.session.user)),
      ),
  }),
];
