/*
 * Registers the checkout controller and three services, each service under its own token. The
 * controller's factory finds the checkout and maintenance services through those tokens, so it
 * gets whatever is registered there. The address service is not handed to the controller; it is
 * reached through its exported token.
 */
import { UserInfoManager } from '../../../../manager/user-info-manager';
import { registry, RegistryToken, type Binding } from '../../../../routes/navigator';
import type { AddressService } from '../../../infrastructure/address/address-service';
import { AddressServiceImpl } from '../../../infrastructure/address/address-service-impl';
import type { CheckOutService } from '../../../infrastructure/check-out/check-out-service';
import { CheckOutServiceImpl } from '../../../infrastructure/check-out/check-out-service-impl';
import type { MaintenanceModeService } from '../../../infrastructure/maintenance/maintenance-mode-service';
import { MaintenanceModeServiceImpl } from '../../../infrastructure/maintenance/maintenance-mode-service-impl';
import { currentAppVersion } from '../../cart/controllers/cart-effects';
import { CheckOutController } from '../controllers/check-out-controller';

export const CheckOutServiceToken = new RegistryToken<CheckOutService>('CheckOutService');
export const CheckOutMaintenanceServiceToken = new RegistryToken<MaintenanceModeService>(
  'CheckOutMaintenanceService',
);
export const CheckOutAddressServiceToken = new RegistryToken<AddressService>('CheckOutAddressService');

export class CheckOutBinding implements Binding {
  dependencies(): void {
    // A function and not a value: the user model is read when a service factory runs, so a change
    // of user between the binding and that moment is picked up.
    const user = () => UserInfoManager.getInstance().userModel;
    registry.lazyPut(CheckOutServiceToken, () => new CheckOutServiceImpl(user(), currentAppVersion));
    registry.lazyPut(CheckOutMaintenanceServiceToken, () => new MaintenanceModeServiceImpl());
    registry.lazyPut(CheckOutAddressServiceToken, () => new AddressServiceImpl(user()));
    registry.lazyPut(
      CheckOutController,
      () =>
        new CheckOutController(
          registry.find(CheckOutServiceToken),
          registry.find(CheckOutMaintenanceServiceToken),
        ),
    );
  }
}
