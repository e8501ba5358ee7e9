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
  checkPhoneExist(countryCode: string, phone: string): Promise<boolean>;
  checkSocialExist(socialId: string, type: AuthType): Promise<boolean>;
  /** The reply as it came. */
  signUp(personal: PersonalModel): Promise<HttpReply>;
}
