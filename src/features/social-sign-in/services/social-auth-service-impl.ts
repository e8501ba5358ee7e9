import type { HttpReply } from '../../../platform/http/http-client';
import { socialSignIn } from '../../../platform/social-sign-in/social-sign-in';
import { AuthType } from '../../../shared/auth/enum/auth-type';
import { SocialAuthModel } from '../../../shared/auth/models/social-auth-model';
import { QelLogger } from '../../../lib/qel-logger';
import { AUTH_TIMEOUT_MS, callPlain } from '../../../backend/api/backend-road';
import type { SocialAuthService, SocialProviderAuthService } from '../../../shared/auth/social-auth-service';

export class SocialAuthServiceImpl implements SocialAuthService {
  constructor(private readonly _timeoutMs = AUTH_TIMEOUT_MS) {}

  registerWithSocial(identity: SocialAuthModel): Promise<HttpReply> {
    // The body is personal data: only the provider goes to the log.
    new QelLogger('SocialAuthServiceImpl').info(`registerWithSocial ${identity.type}`);
    const body: Record<string, unknown> = identity.jsonData();
    if (identity.proof !== undefined) body.socialProof = identity.proof;
    return callPlain('/appSocialRegister', { body, timeoutMs: this._timeoutMs });
  }
}

export class GoogleAuthServiceImpl implements SocialProviderAuthService {
  async loginAndGetInfo(): Promise<SocialAuthModel> {
    const account = await socialSignIn.get().google();
    if (account === undefined) return SocialAuthModel.empty();
    return new SocialAuthModel({
      socialId: account.id,
      firstName: account.displayName ?? '',
      email: account.email,
      profile: account.photoUrl ?? '',
      type: AuthType.GOOGLE,
      proof: { type: AuthType.GOOGLE, idToken: account.idToken },
    });
  }
}

export class FacebookAuthServiceImpl implements SocialProviderAuthService {
  async loginAndGetInfo(): Promise<SocialAuthModel> {
    const account = await socialSignIn.get().facebook();
    if (account === undefined) return SocialAuthModel.empty();
    return new SocialAuthModel({
      socialId: account.id,
      firstName: account.name,
      profile: account.pictureUrl,
      type: AuthType.FACEBOOK,
    });
  }
}

/** Sign-in with Apple is not offered: the credential is asked for, and the sign-in then fails whatever came back. */
export class AppleAuthServiceImpl implements SocialProviderAuthService {
  async loginAndGetInfo(): Promise<SocialAuthModel> {
    await socialSignIn.get().requestAppleCredential();
    throw new Error(APPLE_SIGN_IN_UNAVAILABLE);
  }
}

export const APPLE_SIGN_IN_UNAVAILABLE = 'sign-in with Apple is not available';

/**
 * The identity the messenger's login web flow answers: its signed fields
 * ("id", "first_name", "photo_url", "auth_date", "hash", ...) are kept whole as
 * the proof; the phone is the one the user typed, in international form.
 */
export function socialAuthFromTelegram(loginData: Record<string, string>, phone: string): SocialAuthModel {
  const id = loginData.id ?? '';
  if (id === '' || !loginData.hash) return SocialAuthModel.empty();
  return new SocialAuthModel({
    socialId: id,
    firstName: loginData.first_name ?? '',
    profile: loginData.photo_url ?? '',
    phone,
    type: AuthType.TELEGRAM,
    proof: { type: AuthType.TELEGRAM, loginData: { ...loginData } },
  });
}
