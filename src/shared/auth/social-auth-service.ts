import type { HttpReply } from '../../platform/http/http-client';
import type { SocialAuthModel } from './models/social-auth-model';

/** A provider's sign-in; the empty identity when cancelled or refused. */
export interface SocialProviderAuthService {
  loginAndGetInfo(): Promise<SocialAuthModel>;
}

export interface SocialAuthService {
  /** The raw reply of the registration. */
  registerWithSocial(identity: SocialAuthModel): Promise<HttpReply>;
}
