import type { HttpReply } from '../../platform/http/http-client';
import { BizServiceCode } from '../../backend/biz-service';
import { isJsonObject } from '../../backend/utils/json-shape';
import { QelResponse, isSuccessStatus } from '../../backend/utils/qel-response';
import { replyKey } from '../../backend/utils/reply-data';
import { UserModel } from './models/user-model';
import { QelLogger } from '../../lib/qel-logger';
import { AUTH_TIMEOUT_MS, callPlain } from '../auth/plain-endpoint';
import { callBiz } from '../../backend/api/biz-call';
import type { PharmacyInfoCheck, UpdateProfileResult, UserService } from './user-service';

/** The signed-in user's id at call time; the device-token calls follow sign-in and sign-out. */
export type CurrentUserId = () => number;

export class UserServiceImpl implements UserService {
  constructor(
    private readonly _currentUserId: CurrentUserId,
    private readonly _timeoutMs = AUTH_TIMEOUT_MS,
  ) {}

  async getUserInfo(token: string): Promise<QelResponse<UserModel>> {
    const reply = await callPlain('/me', {
      body: {},
      headers: { Authorization: `Bearer ${token}` },
      timeoutMs: this._timeoutMs,
    });
    // A refused token keeps its flags: the start-up tells a signed-out user from a failed load.
    if (!isSuccessStatus(reply.statusCode)) return QelResponse.fromResponse(reply);
    const user = replyKey(reply, 'user');
    if (!isJsonObject(user)) {
      new QelLogger('UserServiceImpl').error('getUserInfo: 2xx reply without a "user" object');
      return QelResponse.error('', 'unreadable');
    }
    try {
      return QelResponse.fromResponse(reply, UserModel.fromJson(user));
    } catch (error) {
      new QelLogger('UserServiceImpl').error(
        `getUserInfo: unreadable user: ${error instanceof Error ? error.message : ''}`,
      );
      return QelResponse.error('', 'unreadable');
    }
  }

  async updateProfile(
    image: string,
    withImage: boolean,
    user: UserModel,
    { otpCode = '' }: { otpCode?: string } = {},
  ): Promise<UpdateProfileResult> {
    const reply = await callBiz(BizServiceCode.UPDATE_USER_INFO, {
      userId: user.userId,
      modifyUserId: user.userId,
      userFullName: user.firstName,
      userPhone: user.phone,
      userEmail: user.email,
      countryCode: '+855',
      ...(withImage && { userProfile: image }),
      otpNumber: otpCode,
    });
    if (isSuccessStatus(reply.statusCode)) return 'success';
    // A time-out has no body: no field is to blame, so the plain failure word.
    const error = replyKey(reply, 'error');
    if (!isJsonObject(error)) return 'update_profile_failed';
    const has = (key: string) => error[key] !== undefined && error[key] !== null;
    if (has('userEmail')) return 'email_is_already_exist';
    if (has('otpNumber')) return 'otp_code_invalid';
    if (has('userPhone')) return 'phone_number_is_exist';
    return 'update_profile_failed';
  }

  async requestOTP(userIdentity: string): Promise<boolean> {
    return this._flag(await callBiz(BizServiceCode.REQUEST_OTP, { userIdentity }), 'result');
  }

  async checkPhoneExist(phone: string, userId: number): Promise<boolean> {
    const reply = await callBiz(BizServiceCode.CHECK_PHONE_NUMBER_EXIST, {
      userPhone: phone,
      countryCode: '+855',
      userId,
    });
    return this._flag(reply, 'IsUserPhoneExist');
  }

  /** Only the backend's own answer says "none": a failed or unreadable reply could not tell. */
  async checkPharmacyInfoExist(userId: number): Promise<PharmacyInfoCheck> {
    const reply = await callBiz(BizServiceCode.PHARMACY_INFO_EXIST, { userId });
    if (!isSuccessStatus(reply.statusCode)) return 'unknown';
    const flag = replyKey(reply, 'isPharmacyInformationExist');
    if (typeof flag === 'boolean') return flag ? 'exists' : 'none';
    new QelLogger('UserServiceImpl').error('2xx reply without the truth value isPharmacyInformationExist');
    return 'unknown';
  }

  async registerDeviceToken(token: string): Promise<void> {
    const userId = this._currentUserId();
    await callBiz(BizServiceCode.REGISTER_DEVICE_TOKEN, {
      userId,
      device: 'Android',
      notificationToken: token,
      createUserId: userId,
    });
  }

  async removeDeviceToken(token: string): Promise<void> {
    await callBiz(BizServiceCode.REMOVE_DEVICE_TOKEN, {
      userId: this._currentUserId(),
      notificationToken: token,
    });
  }

  /** A 2xx reply's truth value; false for any other reply or a reply without one. */
  private _flag(reply: HttpReply, key: string): boolean {
    if (!isSuccessStatus(reply.statusCode)) return false;
    const flag = replyKey(reply, key);
    if (typeof flag === 'boolean') return flag;
    new QelLogger('UserServiceImpl').error(`2xx reply without the truth value ${key}`);
    return false;
  }
}
