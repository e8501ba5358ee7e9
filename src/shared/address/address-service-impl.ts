/*
 * Turns calls about a pharmacy's addresses into request bodies, each sent under its own service
 * code. Reads go through _list, which awaits the reply and has readPage build the page with the
 * mapper it was handed; writes go through _send, which answers a boolean. The pharmacy id comes
 * from the user given at construction, so callers never pass it.
 */
import type { JsonMap } from '../../backend/api/api-builder';
import { callBiz, callBizOk, readPage } from '../../backend/api/biz-call';
import { BizServiceCode } from '../../backend/biz-service';
import type { JsonObject } from '../../backend/utils/json-converter';
import type { QelPage } from '../../backend/utils/qel-page';
import { AddressModel } from './models/address-model';
import type { UserModel } from '../user/models/user-model';
import type { AddressService } from './address-service';

const BOOK_PER_PAGE = 10;
const EVERY_PER_PAGE = 100;

export class AddressServiceImpl implements AddressService {
  constructor(private readonly _user: UserModel) {}

  getAllAddress({ page = 1 }: { page?: number } = {}): Promise<QelPage<AddressModel>> {
    return this._list(
      BizServiceCode.GET_ADDRESS,
      { pharmacyId: this._user.businessId, userId: this._user.userId, page, perPage: BOOK_PER_PAGE },
      AddressModel.fromJson,
    );
  }

  getAllAddressFromPharmacy(): Promise<QelPage<AddressModel>> {
    return this._list(
      BizServiceCode.GET_ADDRESS_FROM_PHARMACY,
      { pharmacyId: this._user.businessId },
      AddressModel.fromJsonByPharmacy,
    );
  }

  /**
   * Sends a page size but no page number, unlike getAllAddress. The mapper differs too:
   * fromJsonEvery keeps the type, which AddressStore needs besides the id to match a stored
   * address.
   */
  getEveryAddress(): Promise<QelPage<AddressModel>> {
    return this._list(
      BizServiceCode.GET_EVERY_ADDRESS,
      { pharmacyId: this._user.businessId, userId: this._user.userId, perPage: EVERY_PER_PAGE },
      AddressModel.fromJsonEvery,
    );
  }

  createAddress(address: AddressModel): Promise<boolean> {
    return this._send(BizServiceCode.CREATE_ADDRESS, this._addressBody(address));
  }

  updateAddress(address: AddressModel): Promise<boolean> {
    // The id is added here because _addressBody leaves it out; the body has no addressId key, so
    // the spread cannot overwrite it.
    return this._send(BizServiceCode.UPDATE_ADDRESS, {
      addressId: address.id,
      ...this._addressBody(address),
    });
  }

  deleteAddress(addressId: number): Promise<boolean> {
    return this._send(BizServiceCode.DELETE_ADDRESS, { pharmacyId: this._user.businessId, addressId });
  }

  private _addressBody(address: AddressModel): JsonMap {
    return {
      addressTitle: address.addressTitle,
      address: address.address,
      latitude: address.latitude,
      longitude: address.longitude,
      status: address.status,
      pharmacyId: this._user.businessId,
      createUserId: this._user.userId,
      modifyUserId: this._user.userId,
    };
  }

  private _send(code: BizServiceCode, body: JsonMap): Promise<boolean> {
    return callBizOk(code, body);
  }

  /**
   * The mapper arrives as a bare function, detached from its class. That works because the
   * AddressModel readers call AddressModel.read by name and not through this.
   */
  private async _list(
    code: BizServiceCode,
    body: JsonMap,
    read: (json: JsonObject) => AddressModel,
  ): Promise<QelPage<AddressModel>> {
    const reply = await callBiz(code, body);
    return readPage('AddressServiceImpl', reply, read, {
      what: `${code.name} reply`,
      failure: 'Failed to get addresses',
    });
  }
}
