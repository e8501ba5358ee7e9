/*
 * Gives the registry a factory for the controller of each address screen. The book and the editor
 * get an address service made for the session's user, while the picker gets none, and the editor
 * and the picker share one way to reach the device's position.
 */
import type { AppServices } from '../../app-shell/services/app-services';
import { registry } from '../../app-shell/routes/navigator';
import type { ScreenBinding } from '../../app-shell/routes/screen';
import { AddressServiceImpl } from '../../shared/address/address-service-impl';
import { LocationService } from '../../kit/map';
import { AddressController } from './controllers/address-controller';
import { CreateAddressController } from './controllers/create-address-controller';
import type { DeviceLocation } from './controllers/device-location';
import { LocationPickerController } from './controllers/location-picker-controller';

/** The device's position through the app manager, which keeps it and its address text for the process. */
function deviceLocation(app: AppServices): DeviceLocation {
  const { appManager } = app;
  const location = new LocationService(app.permissions);
  return {
    requestPermission: () => location.requestLocationPermission(),
    current: async () => {
      // The address text is read after this wait, so it is the one the manager holds once the
      // position has arrived.
      const point = await appManager.getCurrentAppLocation;
      return { point, address: appManager.currentAppLocationString };
    },
  };
}

/**
 * The user is read inside the factory, so the service gets the one signed in when the controller
 * is built, not when the binding runs.
 */
export const bindAddress: ScreenBinding = (app) =>
  registry.lazyPut(
    AddressController,
    () => new AddressController(app, new AddressServiceImpl(app.session.user), app.addresses),
  );

export const bindCreateAddress: ScreenBinding = (app) =>
  registry.lazyPut(
    CreateAddressController,
    () => new CreateAddressController(app, new AddressServiceImpl(app.session.user), deviceLocation(app)),
  );

export const bindLocationPicker: ScreenBinding = (app) =>
  registry.lazyPut(LocationPickerController, () => new LocationPickerController(app, deviceLocation(app)));
