import type { JsonObject } from '../../../backend/utils/json-converter';
import { AuthType } from '../enum/auth-type';

/**
 * What the provider gave to prove the identity, so the backend can check it
 * rather than trust a bare social id: Google's ID token, or Telegram's signed
 * login data (every field it sent, "hash" included).
 */
export type SocialProof =
  { type: AuthType.GOOGLE; idToken: string } | { type: AuthType.TELEGRAM; loginData: Record<string, string> };

export interface SocialAuthFields {
  socialId?: string;
  firstName?: string;
  email?: string;
  profile?: string;
  phone?: string;
  type?: AuthType;
  proof?: SocialProof;
}

/** One identity from a social provider; the empty one (type `DEFAULT`) means cancelled or refused. */
export class SocialAuthModel {
  readonly socialId: string;
  readonly firstName: string;
  /** Only Google fills it. */
  readonly email: string;
  /** URL of the provider's profile picture. */
  readonly profile: string;
  /** Only the messenger login fills it, in international form. */
  readonly phone: string;
  readonly type: AuthType;
  readonly proof: SocialProof | undefined;

  constructor(fields: SocialAuthFields = {}) {
    this.socialId = fields.socialId ?? '';
    this.firstName = fields.firstName ?? '';
    this.email = fields.email ?? '';
    this.profile = fields.profile ?? '';
    this.phone = fields.phone ?? '';
    this.type = fields.type ?? AuthType.DEFAULT;
    this.proof = fields.proof;
  }

  static empty(): SocialAuthModel {
    return new SocialAuthModel();
  }

  get isEmpty(): boolean {
    return this.socialId === '';
  }

  /** The body of the social registration. */
  jsonData(): JsonObject {
    return {
      socialId: this.socialId,
      socialType: this.type,
      firstName: this.firstName,
      lastName: '',
      email: this.email,
      phone: this.phone,
      userProfile: this.profile,
    };
  }
}
