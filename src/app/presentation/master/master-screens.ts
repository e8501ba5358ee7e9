import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { HomeBinding } from '../home/bindings/home-binding';
import { MasterBindig } from './bindings/master-bindig';
import { bindProductsTab } from '../products-list/products-list-screens';
import { bindPromotionsTab } from '../promotion/promotion-screens';

export const masterScreens = [
  defineScreen({
    routes: [AppRoutes.master],
    page: () => import('./pages/master-page'),
    bind: (app) => {
      new MasterBindig().dependencies();
      new HomeBinding().dependencies();
      bindProductsTab(app);
      bindPromotionsTab(app);
    },
  }),
];
