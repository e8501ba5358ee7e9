import { AppRoutes } from '../../../routes/app-routes';
import { defineScreen } from '../../../routes/screen';
import { DeliveryLocationBinding } from './bindings/delivery-location-binding';

export const deliveryLocationScreens = [
  defineScreen({
    routes: [AppRoutes.checkOutLocation],
    page: () => import('./pages/delivery-location-page'),
    bind: () => new DeliveryLocationBinding().dependencies(),
  }),
];
