/*
 * Turns user operations into backend calls and their replies into small results a caller can
 * branch on. The user record is loaded from a plain endpoint with the token the caller hands in;
 * the other operations go out under a service code. Each reply then passes through a shared reader
 * that separates success from refusal and, where it matters, from having no sure answer. No user
 * record is held here, only a function that tells the current id.
 */
import type { HttpReply } from '../../platform/http/http-client';
import { BizServiceCode } from '../../backend/biz-service';
import { isJsonObject } from '../../backend/utils/json-shape';
import type { QelResponse } from '../../backend/utils/qel-response';
import { replyKey } from '../../backend/utils/reply-data';
import { UserModel } from './models/user-model';
import { AUTH_TIMEOUT_MS, callPlain } from '../../backend/api/backend-road';
import {
  callBiz,
  callBizOk,
  readFlag,
  readObject,
  readSubmit,
  submitMessage,
} from '../../backend/api/biz-call';
import type { SentBizRequest } from '../../backend/api/biz-request';
import type { PharmacyInfoCheck, UpdateProfileResult, UserService } from './user-service';
import type { CodeRequest } from '../auth/auth-service';
import { readCodeRequest } from '../auth/code-request';
import { USER_INFO_PATH, userInfoCall } from './user-info-request';
import { readPharmacyInfoCheck } from './pharmacy-info-check';

/** The signed-in user's id at call time; the device-token calls follow sign-in and sign-out. */
const TAG = 'UserServiceImpl';

/**
 * Asked again on each device-token call, so one service instance follows a change of user.
 */
export type CurrentUserId = () => number;

export class UserServiceImpl implements UserService {
  /**
   * The time limit applies to the user load alone; the other calls do not pass it on.
   */
  constructor(
    private readonly _currentUserId: CurrentUserId,
    private readonly _timeoutMs = AUTH_TIMEOUT_MS,
  ) {}

  async getUserInfo(token: string, sentAhead?: SentBizRequest): Promise<QelResponse<UserModel>> {
    const reply = await callPlain(USER_INFO_PATH, userInfoCall(token, this._timeoutMs), sentAhead);
    // A refused token keeps its flags: the start-up tells a signed-out user from a failed load.
    return readObject(TAG, reply, UserModel.fromJson, {
      key: 'user',
      what: 'user',
      keepFlags: { on: 'any' },
    });
  }

  /**
   * Sends the record as it stands in `user`, so the edits must be in it before the call. The full
   * name is taken from `firstName`. With `withImage` false the picture key is left out of the body
   * altogether and `image` is ignored.
   */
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
    const outcome = readSubmit(TAG, reply);
    if (outcome.kind === 'done') return 'success';
    // Neither saved nor plainly refused: a 401 becomes "session_expired", while a 500, a time-out
    // or a 2xx without its success message becomes "profile_outcome_unknown".
    if (outcome.kind !== 'refused') {
      return submitMessage(
        outcome,
        'update_profile_failed',
        'profile_outcome_unknown',
      ) as UpdateProfileResult;
    }
    // A refusal names the rejected fields as keys of `error`. Only one word can be answered, so
    // the order of the checks decides: with both `otpNumber` and `userPhone` present the answer is
    // "otp_code_invalid", and `userEmail` goes before both.
    const error = replyKey(reply, 'error');
    if (!isJsonObject(error)) return 'update_profile_failed';
    // A key that is present but null counts as not rejected.
    const has = (key: string) => error[key] !== undefined && error[key] !== null;
    if (has('userEmail')) return 'email_is_already_exist';
    if (has('otpNumber')) return 'otp_code_invalid';
    if (has('userPhone')) return 'phone_number_is_exist';
    return 'update_profile_failed';
  }

  async requestOTP(userIdentity: string): Promise<CodeRequest> {
    return readCodeRequest(TAG, await callBiz(BizServiceCode.REQUEST_OTP, { userIdentity }));
  }

  async checkPhoneExist(phone: string, userId: number): Promise<boolean> {
    const reply = await callBiz(BizServiceCode.CHECK_PHONE_NUMBER_EXIST, {
      userPhone: phone,
      countryCode: '+855',
      userId,
    });
    // False also covers a failed reply, so it does not prove that the number is free.
    return this._flag(reply, 'IsUserPhoneExist');
  }

  /** Only the backend's own answer says "none": a failed or unreadable reply could not tell. */
  async checkPharmacyInfoExist(userId: number, sentAhead?: SentBizRequest): Promise<PharmacyInfoCheck> {
    return readPharmacyInfoCheck(
      await callBiz(BizServiceCode.PHARMACY_INFO_EXIST, { userId }, undefined, sentAhead),
    );
  }

  registerDeviceToken(token: string): Promise<boolean> {
    // Read once, so that `userId` and `createUserId` in the body cannot differ.
    const userId = this._currentUserId();
    return callBizOk(BizServiceCode.REGISTER_DEVICE_TOKEN, {
      userId,
      device: 'Android',
      notificationToken: token,
      createUserId: userId,
    });
  }

  /**
   * The id is read when this is called, so call it while the user whose token is to go is still
   * the current one. The reply is dropped: the caller does not learn of a refusal.
   */
  async removeDeviceToken(token: string): Promise<void> {
    await callBiz(BizServiceCode.REMOVE_DEVICE_TOKEN, {
      userId: this._currentUserId(),
      notificationToken: token,
    });
  }

  /** A 2xx reply's truth value; false for any other reply or a reply without one. */
  private _flag(reply: HttpReply, key: string): boolean {
    return readFlag(TAG, reply, key) ?? false;
  }
}
