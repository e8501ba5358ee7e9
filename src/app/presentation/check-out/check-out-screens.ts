/*
 * Defines the checkout screen: the page is a dynamic import, while `CheckOutBinding` is imported
 * statically and run on each `bind`.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { CheckOutBinding } from './bindings/check-out-binding';

export const checkOutScreens = [
  defineScreen({
    routes: [AppRoutes.checkOut],
    page: () => import('./pages/check-out-page'),
    bind: () => new CheckOutBinding().dependencies(),
  }),
];
