import type { HttpReply } from '../../../platform/http/http-client';
import type { QelResponse } from '../../../backend/utils/qel-response';
import type { DistrictModel } from '../models/district-model';
import type { PharmacyModel } from '../models/pharmacy-model';
import type { ProvinceModel } from '../models/province-model';

/** The pharmacy information of the signed-in user, and the province and district lists of its form. */
export interface PharmacyService {
  getPharmacyInfo(userId: number): Promise<QelResponse<PharmacyModel>>;
  getProvinces(): Promise<QelResponse<ProvinceModel[]>>;
  getDistricts(provinceName: string): Promise<QelResponse<DistrictModel[]>>;
  /** The first registration after sign-up; the raw reply. */
  signUpPharmacy(pharmacy: PharmacyModel, logo: string): Promise<HttpReply>;
  /** A later change from the profile; the raw reply. */
  updatePharmacy(pharmacy: PharmacyModel, logo: string): Promise<HttpReply>;
}
