import type { QelPage } from '../../backend/utils/qel-page';
import type { AddressModel } from './models/address-model';

/** The pharmacy's delivery locations. Failures are error pages or false; nothing throws. */
export interface AddressService {
  /** The address book, ten a page. */
  getAllAddress(options?: { page?: number }): Promise<QelPage<AddressModel>>;
  /** The pharmacy's own addresses: id 0, title "pharmacy_address". */
  getAllAddressFromPharmacy(): Promise<QelPage<AddressModel>>;
  /** Every location of the pharmacy (address book, branches, registered address), with its type. */
  getEveryAddress(): Promise<QelPage<AddressModel>>;
  createAddress(address: AddressModel): Promise<boolean>;
  updateAddress(address: AddressModel): Promise<boolean>;
  deleteAddress(addressId: number): Promise<boolean>;
}
