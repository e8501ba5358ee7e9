import type { HttpReply } from '../../platform/http/http-client';
import type { FailureKind } from '../../backend/utils/qel-response';
import type { AuthType } from './enum/auth-type';
import type { PersonalModel } from './models/personal-model';
import type { SocialProof } from './models/social-auth-model';

/**
 * A sign-in's answer: the token, or why there is none: "refused" for
 * credentials the backend does not accept, "too_long" for a value longer than
 * the server's key can encrypt (nothing was sent), else how the call failed.
 */
export type SignInResult = { readonly token: string } | { readonly failure: FailureKind | 'too_long' };

/** The exchanges before a user holds a token. Failures are answers, never throws. */
/** A check that got no usable answer, and why. */
export interface CheckFailure {
  readonly failure: FailureKind;
}

/** A code request: sent, or why not (refused, or how the call failed). */
export type CodeRequest = true | CheckFailure;

export interface AuthService {
  /** The access token; empty when refused or when the request could not be made. */
  login(password: string, userName: string, type?: AuthType, proof?: SocialProof): Promise<string>;
  requestOTP(userIdentity: string): Promise<CodeRequest>;
  /** Why it could not tell when no usable answer came (time-out, no connection, a reply without the flag). */
  checkPhoneExist(countryCode: string, phone: string): Promise<boolean | CheckFailure>;
  /** Undefined when no usable answer came. */
  checkSocialExist(socialId: string, type: AuthType): Promise<boolean | undefined>;
  /** The reply as it came. */
  signUp(personal: PersonalModel): Promise<HttpReply>;
}

/** The sign-in that answers why it failed, for the screen that must say so. */
export interface SignInService {
  signIn(password: string, userName: string, type?: AuthType, proof?: SocialProof): Promise<SignInResult>;
}
