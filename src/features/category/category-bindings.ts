/*
 * Registers the controllers of the three category screens, each with a category service of its
 * own.
 */
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { CategoreisServiceImpl } from '../../shared/category/categoreis-service-impl';
import {
  CategoriesController,
  ProductCategoryController,
  SearchCategoryController,
} from './controllers/category-controllers';

/**
 * The user is read inside the factory, so the service gets whoever is signed in when the
 * controller is built, not when the binding runs. The two bindings below do the same.
 */
export const bindCategories: ScreenBinding = (app) =>
  registry.lazyPut(
    CategoriesController,
    () => new CategoriesController(app, new CategoreisServiceImpl(app.session.user)),
  );

export const bindCategorySearch: ScreenBinding = (app) =>
  registry.lazyPut(
    SearchCategoryController,
    () => new SearchCategoryController(app, new CategoreisServiceImpl(app.session.user)),
  );

export const bindCategoryProducts: ScreenBinding = (app) =>
  registry.lazyPut(
    ProductCategoryController,
    () => new ProductCategoryController(app, new CategoreisServiceImpl(app.session.user)),
  );
