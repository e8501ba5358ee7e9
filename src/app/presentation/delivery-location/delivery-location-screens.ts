/*
 * Declares the checkout location screen and registers its controller directly in bind. The page is
 * imported on demand, but the controller is a static import and loads with this module.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { SelectAddressController, selectAddressEffects } from './controllers/select-address-controller';

export const deliveryLocationScreens = [
  defineScreen({
    routes: [AppRoutes.checkOutLocation],
    page: () => import('./pages/delivery-location-page'),
    bind: (app) =>
      registry.lazyPut(
        SelectAddressController,
        () =>
          new SelectAddressController(selectAddressEffects(app), () =>
            app.navigator.argumentsOf(AppRoutes.checkOutLocation),
          ),
      ),
  }),
];
