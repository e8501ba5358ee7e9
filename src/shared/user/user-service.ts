import type { SentBizRequest } from '../../backend/api/biz-request';
import type { QelResponse } from '../../backend/utils/qel-response';
import type { UserModel } from './models/user-model';
import type { CodeRequest } from '../auth/auth-service';

/** Result words of `updateProfile`; all but "success" are translation keys. */
export type UpdateProfileResult =
  | 'success'
  | 'email_is_already_exist'
  | 'otp_code_invalid'
  | 'phone_number_is_exist'
  | 'update_profile_failed'
  /** No sure answer: the profile may have been saved. */
  | 'profile_outcome_unknown'
  /** Refused for its token: the session ended. */
  | 'session_expired';

/** What the pharmacy check answered: the backend holds the information, holds none, or could not tell. */
export type PharmacyInfoCheck = 'exists' | 'none' | 'unknown';

export interface UserService {
  /** `sentAhead`, here and below: the same request already sent by the document, whose reply is read instead. */
  getUserInfo(token: string, sentAhead?: SentBizRequest): Promise<QelResponse<UserModel>>;
  updateProfile(
    image: string,
    withImage: boolean,
    user: UserModel,
    options?: { otpCode?: string },
  ): Promise<UpdateProfileResult>;
  requestOTP(userIdentity: string): Promise<CodeRequest>;
  checkPhoneExist(phone: string, userId: number): Promise<boolean>;
  checkPharmacyInfoExist(userId: number, sentAhead?: SentBizRequest): Promise<PharmacyInfoCheck>;
  /** True once the backend accepted it (a 2xx: the operation answers nothing else). */
  registerDeviceToken(token: string): Promise<boolean>;
  removeDeviceToken(token: string): Promise<void>;
}
