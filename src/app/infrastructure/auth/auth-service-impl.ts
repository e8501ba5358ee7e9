/*
 * Carries the exchanges that come before a user holds a token: login, one-time code, existence
 * checks and sign-up, through callPlain and with the constructor's time limit on each request.
 * Login needs two requests in a fixed order: a GET brings the server's public key, the credentials
 * are encrypted with it, and only then are they posted. Most answers are reduced to a text or a
 * boolean here, while sign-up hands its reply back untouched.
 */
import type { HttpReply } from '../../../platform/http/http-client';
import { rsaEncrypter } from '../../../platform/rsa/rsa-encrypter';
import { isSuccessStatus } from '../../biz/utils/qel-response';
import { replyKey } from '../../biz/utils/reply-data';
import { AuthType } from '../../domain/auth/enum/auth-type';
import type { PersonalModel } from '../../domain/auth/models/personal-model';
import type { SocialProof } from '../../domain/auth/models/social-auth-model';
import { QelLogger } from '../../utils/qel-logger';
import type { AuthService } from './auth-service';
import { AUTH_TIMEOUT_MS, callPlain } from './plain-endpoint';

const COUNTRY_CODE = '+855';

export class AuthServiceImpl implements AuthService {
  constructor(private readonly _timeoutMs = AUTH_TIMEOUT_MS) {}

  private _post(path: string, body: unknown, headers?: Record<string, string>): Promise<HttpReply> {
    return callPlain(path, { body, headers, timeoutMs: this._timeoutMs });
  }

  /** The server's login key as PEM; empty when it cannot be fetched or read. */
  private async _getServerPublicKey(): Promise<string> {
    // Fetched anew for each login and not cached, so a changed server key takes effect at the next
    // attempt.
    const reply = await callPlain('/app/health-check', {
      method: 'GET',
      headers: { app: 'SYS' },
      timeoutMs: this._timeoutMs,
    });
    if (!isSuccessStatus(reply.statusCode)) return '';
    const key = replyKey(reply, 'key');
    return typeof key === 'string' ? key : '';
  }

  async login(
    password: string,
    userName: string,
    type = AuthType.USERNAME,
    proof?: SocialProof,
  ): Promise<string> {
    const key = await this._getServerPublicKey();
    // Stopping here keeps the credentials from being posted without encryption.
    if (key === '') {
      new QelLogger('AuthServiceImpl').error('login: no server key, nothing sent');
      return '';
    }
    let fields: string[];
    try {
      // The order must match the destructuring of `fields` below. A USERNAME login encrypts two
      // values, so identityType comes out undefined and stays out of the body; other types encrypt
      // three.
      const plain = type === AuthType.USERNAME ? [userName, password] : [userName, password, type];
      fields = await rsaEncrypter.get().encryptAll(key, plain);
    } catch (error) {
      // An unreadable key, or a value too long for one block; the values themselves stay out of the log.
      new QelLogger('AuthServiceImpl').error(
        `login: encryption failed: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      return '';
    }
    const [username, encryptedPassword, identityType] = fields;
    const body: Record<string, unknown> = { username, password: encryptedPassword };
    if (identityType !== undefined) body.identityType = identityType;
    // The provider's proof lets the backend check the identity instead of trusting the bare social id.
    if (proof !== undefined && type !== AuthType.USERNAME) body.socialProof = proof;
    const reply = await this._post('/app/authenticate', body, { app: 'PHA' });
    // A refusal, a time-out and a failed connection all end as '', so the caller cannot tell them
    // apart.
    if (!isSuccessStatus(reply.statusCode)) return '';
    const jwt = replyKey(reply, 'jwt');
    if (typeof jwt === 'string') return jwt;
    new QelLogger('AuthServiceImpl').error('login: 2xx reply without a "jwt" text');
    return '';
  }

  async requestOTP(userIdentity: string): Promise<boolean> {
    const reply = await this._post('/requestOtp', { userIdentity });
    // Stricter than a 2xx check: a 201, or a `result` holding the text "true", counts as not sent.
    return reply.statusCode === 200 && replyKey(reply, 'result') === true;
  }

  // The country code is fixed: every caller passes the same one.
  async checkPhoneExist(_countryCode: string, phone: string): Promise<boolean> {
    const reply = await this._post('/checkExistPhoneNumber', { userPhone: phone, countryCode: COUNTRY_CODE });
    return this._flag(reply, 'IsUserPhoneExist');
  }

  async checkSocialExist(socialId: string, type: AuthType): Promise<boolean> {
    const reply = await this._post('/checkExistUserSocial', { socialId, identityType: type });
    return this._flag(reply, 'IsUserSocialExist');
  }

  /**
   * The fields are copied by name, so a new one in PersonalModel reaches the server only when it
   * is added here too. The caller has to judge the status itself.
   */
  signUp(personal: PersonalModel): Promise<HttpReply> {
    return this._post('/appRegister', {
      userFullName: personal.userFullName,
      userPhone: personal.userPhone,
      password: personal.password,
      otpNumber: personal.otpNumber,
      countryCode: personal.countryCode,
      userProfile: personal.userProfile,
    });
  }

  /** The reply's flag whatever the status; a reply without it (time-out, error body) answers false. */
  private _flag(reply: HttpReply, key: string): boolean {
    const flag = replyKey(reply, key);
    // A real false returns here without a log line; a text "true" or a 1 is not accepted and falls
    // through to the log.
    if (typeof flag === 'boolean') return flag;
    new QelLogger('AuthServiceImpl').error(
      `reply without the truth value ${key} (status ${reply.statusCode ?? 'none'})`,
    );
    return false;
  }
}
