/*
 * Registers the address-selection controller for the checkout location route, with effects built
 * from the app services.
 */
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import type { ScreenBinding } from '../../../routes/screen';
import { SelectAddressController, selectAddressEffects } from './controllers/select-address-controller';

export const bindCheckOutLocation: ScreenBinding = (app) =>
  registry.lazyPut(
    SelectAddressController,
    () =>
      new SelectAddressController(selectAddressEffects(app), () =>
        app.navigator.argumentsOf(AppRoutes.checkOutLocation),
      ),
  );
