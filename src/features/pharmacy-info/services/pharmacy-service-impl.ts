/*
 * Turns the pharmacy form's reads and writes into backend calls. The three reads pass the reply,
 * with a model's fromJson, to a shared reader that gives back a typed response. The two writes
 * return the raw reply and use the same service code, differing in the fields they send and in
 * where the ids come from.
 */
import type { HttpReply } from '../../../platform/http/http-client';
import { BizServiceCode } from '../../../backend/biz-service';
import type { QelResponse } from '../../../backend/utils/qel-response';
import { DistrictModel } from '../models/district-model';
import { PharmacyModel } from '../models/pharmacy-model';
import { ProvinceModel } from '../models/province-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import { callBiz, readList, readObject } from '../../../backend/api/biz-call';
import type { PharmacyService } from './pharmacy-service';

const TAG = 'PharmacyServiceImpl';
/**
 * Sent as perPage by both list requests, neither of which asks for a further page.
 */
const ALL_ROWS = 999;

/** Coordinates only when both are set; the logo only when one was picked. */
function optionalFields(pharmacy: PharmacyModel, logo: string): Record<string, unknown> {
  // Spreading false adds no keys, so a failed condition leaves its fields out altogether. Latitude
  // 11.5 with longitude 0 sends neither.
  return {
    ...(pharmacy.latitude !== 0 &&
      pharmacy.longitude !== 0 && {
        latitude: pharmacy.latitude,
        longitude: pharmacy.longitude,
      }),
    ...(logo !== '' && { pharmacyLogo: logo }),
  };
}

export class PharmacyServiceImpl implements PharmacyService {
  constructor(private readonly _user: UserModel) {}

  async getPharmacyInfo(userId: number): Promise<QelResponse<PharmacyModel>> {
    return readObject(
      TAG,
      await callBiz(BizServiceCode.GET_PHARMACY_INFO, { userId }),
      PharmacyModel.fromJson,
    );
  }

  async getProvinces(): Promise<QelResponse<ProvinceModel[]>> {
    return readList(
      TAG,
      await callBiz(BizServiceCode.GET_PROVINCE, { perPage: ALL_ROWS }),
      ProvinceModel.fromJson,
    );
  }

  async getDistricts(provinceName: string): Promise<QelResponse<DistrictModel[]>> {
    const reply = await callBiz(BizServiceCode.GET_DISTRICT, { provinceName, perPage: ALL_ROWS });
    return readList(TAG, reply, DistrictModel.fromJson);
  }

  /**
   * The ids and contact details come from the user, not from the form's record. The phone gets a
   * leading 0, so '12345678' is sent as '012345678', while an empty one stays empty. firstUpdate
   * marks the registration.
   */
  signUpPharmacy(pharmacy: PharmacyModel, logo: string): Promise<HttpReply> {
    return callBiz(BizServiceCode.UPDATE_PHARMACY_INFO, {
      modifyUserId: this._user.userId,
      pharmacyId: this._user.businessId,
      telephone: this._user.phone === '' ? '' : `0${this._user.phone}`,
      companyEmail: this._user.email,
      pharmacyName: pharmacy.pharmacyName,
      provinceDistrictId: pharmacy.provinceDistrictId,
      provinceDistrictType: pharmacy.provinceDistrictType,
      address: pharmacy.address,
      clinic: pharmacy.clinic,
      firstUpdate: true,
      ...optionalFields(pharmacy, logo),
    });
  }

  /**
   * Takes both ids from the record itself, so it must be one that was read from the backend. A new
   * model would send 0 for each.
   */
  updatePharmacy(pharmacy: PharmacyModel, logo: string): Promise<HttpReply> {
    return callBiz(BizServiceCode.UPDATE_PHARMACY_INFO, {
      modifyUserId: pharmacy.modifyUserId,
      pharmacyId: pharmacy.pharmacyId,
      pharmacyName: pharmacy.pharmacyName,
      provinceDistrictId: pharmacy.provinceDistrictId,
      provinceDistrictType: pharmacy.provinceDistrictType,
      address: pharmacy.address,
      clinic: pharmacy.clinic,
      ...optionalFields(pharmacy, logo),
    });
  }
}
