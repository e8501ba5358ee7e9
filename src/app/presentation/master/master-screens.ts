/*
 * Ties the master route to its page, fetched on demand, and on bind registers the master and home
 * dependencies one after the other.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { HomeBinding } from '../home/bindings/home-binding';
import { MasterBindig } from './bindings/master-bindig';

export const masterScreens = [
  defineScreen({
    routes: [AppRoutes.master],
    page: () => import('./pages/master-page'),
    bind: () => {
      new MasterBindig().dependencies();
      new HomeBinding().dependencies();
    },
  }),
];
