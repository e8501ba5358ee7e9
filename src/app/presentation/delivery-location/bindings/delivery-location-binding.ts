/*
 * Registers the address service and the address-selection controller under separate keys. Both are
 * factories, so the user model is read when the service is created, not when dependencies() runs.
 */
import { UserInfoManager } from '../../../../manager/user-info-manager';
import { registry, RegistryToken, type Binding } from '../../../../routes/navigator';
import type { AddressService } from '../../../infrastructure/address/address-service';
import { AddressServiceImpl } from '../../../infrastructure/address/address-service-impl';
import { SelectAddressController } from '../controllers/select-address-controller';

/**
 * AddressService is an interface and doesn't exist at run time, so this token serves as its
 * registry key.
 */
export const DeliveryAddressServiceToken = new RegistryToken<AddressService>('DeliveryAddressService');

export class DeliveryLocationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(
      DeliveryAddressServiceToken,
      () => new AddressServiceImpl(UserInfoManager.getInstance().userModel),
    );
    registry.lazyPut(SelectAddressController, () => new SelectAddressController());
  }
}
