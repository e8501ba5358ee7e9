import type { JsonMap } from '../../backend/api/api-builder';
import { AttemptKeys } from '../../backend/api/attempt-keys';
import { callBiz, readPage, submitOnce, type SubmitOutcome } from '../../backend/api/biz-call';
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

  getEveryAddress(): Promise<QelPage<AddressModel>> {
    return this._list(
      BizServiceCode.GET_EVERY_ADDRESS,
      { pharmacyId: this._user.businessId, userId: this._user.userId, perPage: EVERY_PER_PAGE },
      AddressModel.fromJsonEvery,
    );
  }

  createAddress(address: AddressModel): Promise<SubmitOutcome> {
    return this._send(BizServiceCode.CREATE_ADDRESS, this._addressBody(address));
  }

  updateAddress(address: AddressModel): Promise<SubmitOutcome> {
    return this._send(BizServiceCode.UPDATE_ADDRESS, {
      addressId: address.id,
      ...this._addressBody(address),
    });
  }

  deleteAddress(addressId: number): Promise<SubmitOutcome> {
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

  // One set of keys per operation: a retry of an unknown save reuses its key, another request gets its own.
  private readonly _keys = new Map<BizServiceCode, AttemptKeys>();

  private _send(code: BizServiceCode, body: JsonMap): Promise<SubmitOutcome> {
    let keys = this._keys.get(code);
    if (!keys) this._keys.set(code, (keys = new AttemptKeys()));
    return submitOnce('AddressServiceImpl', code, body, keys);
  }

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
