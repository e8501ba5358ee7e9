import { AppRoutes } from '../../app-shell/routes/app-routes';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { SelectAddressController, selectAddressEffects } from './controllers/select-address-controller';

export const bindCheckOutLocation: ScreenBinding = (app) =>
  registry.lazyPut(
    SelectAddressController,
    () =>
      new SelectAddressController(selectAddressEffects(app), () =>
        app.navigator.argumentsOf(AppRoutes.checkOutLocation),
      ),
  );
