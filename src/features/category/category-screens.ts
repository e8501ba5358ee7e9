/*
 * Ties each category route to its page and its controller binding. Both are dynamic imports, so
 * their code can load apart from this list.
 */
import { AppRoutes } from '../../app-shell/routes/app-routes';
import { defineScreen } from '../../app-shell/routes/screen';

export const categoryScreens = [
  defineScreen({
    routes: [AppRoutes.categories],
    page: () => import('./pages/category-page'),
    // The three screens share one bindings module; `then` picks the binder that belongs to this
    // route.
    bind: () => import('./category-bindings').then((m) => m.bindCategories),
  }),
  defineScreen({
    routes: [AppRoutes.categorySearch],
    page: () => import('./pages/search-category-page'),
    bind: () => import('./category-bindings').then((m) => m.bindCategorySearch),
  }),
  defineScreen({
    routes: [AppRoutes.categoryProducts],
    page: () => import('./pages/product-by-category-page'),
    bind: () => import('./category-bindings').then((m) => m.bindCategoryProducts),
  }),
];
