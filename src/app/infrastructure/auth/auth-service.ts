import type { HttpReply } from '../../../platform/http/http-client';
import type { AuthType } from '../../domain/auth/enum/auth-type';
import type { PersonalModel } from '../../domain/auth/models/personal-model';
import type { SocialProof } from '../../domain/auth/models/social-auth-model';

/** The exchanges before a user holds a token. Failures are answers, never throws. */
export interface AuthService {
  /** The access token; empty when refused or when the request could not be made. */
  login(password: string, userName: string, type?: AuthType, proof?: SocialProof): Promise<string>;
  /** True when a code was sent. */
  requestOTP(userIdentity: string): Promise<boolean>;
  /** Undefined when no usable answer came (time-out, no connection, a reply without the flag). */
  checkPhoneExist(countryCode: string, phone: string): Promise<boolean | undefined>;
  /** Undefined when no usable answer came. */
  checkSocialExist(socialId: string, type: AuthType): Promise<boolean | undefined>;
  /** The reply as it came. */
  signUp(personal: PersonalModel): Promise<HttpReply>;
}
