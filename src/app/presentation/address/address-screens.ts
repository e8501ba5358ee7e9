/*
 * Defines the address list, create-address and location-picker screens, each with a dynamically
 * imported page and a `bind` that registers its controller's factory. The first two controllers
 * get an address service made for the session's user; the picker gets none. The create and picker
 * controllers each receive their own `deviceLocation()` object, yet both objects go through the
 * one `AppManager` instance.
 */
import { AppManager } from '../../../manager/app-manager';
import { UserInfoManager } from '../../../manager/user-info-manager';
import { AppRoutes } from '../../../routes/app-routes';
import { registry } from '../../../routes/navigator';
import { defineScreen } from '../../../routes/screen';
import { AddressServiceImpl } from '../../infrastructure/address/address-service-impl';
import { LocationService } from '../widgets/map';
import { AddressController } from './controllers/address-controller';
import { CreateAddressController } from './controllers/create-address-controller';
import type { DeviceLocation } from './controllers/device-location';
import { LocationPickerController } from './controllers/location-picker-controller';

/** The device's position through the app manager, which keeps it and its address text for the process. */
function deviceLocation(): DeviceLocation {
  const appManager = AppManager.getInstance();
  return {
    requestPermission: () => LocationService.getInstance().requestLocationPermission(),
    current: async () => {
      // Awaited before the text is read, so `address` is what the manager holds once the lookup
      // has settled, not what it held at the call.
      const point = await appManager.getCurrentAppLocation;
      return { point, address: appManager.currentAppLocationString };
    },
  };
}

export const addressScreens = [
  defineScreen({
    routes: [AppRoutes.address],
    page: () => import('./pages/address-page'),
    // `app.session.user` is read inside the factory, so the service gets the user of the moment
    // the factory runs.
    bind: (app) =>
      registry.lazyPut(
        AddressController,
        () =>
          new AddressController(app, new AddressServiceImpl(app.session.user), UserInfoManager.getInstance()),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.createAddress],
    page: () => import('./pages/add-address-page'),
    bind: (app) =>
      registry.lazyPut(
        CreateAddressController,
        () => new CreateAddressController(app, new AddressServiceImpl(app.session.user), deviceLocation()),
      ),
  }),
  defineScreen({
    routes: [AppRoutes.locationPicker],
    page: () => import('./pages/location-picker-page'),
    bind: (app) =>
      registry.lazyPut(LocationPickerController, () => new LocationPickerController(app, deviceLocation())),
  }),
];
