import type { HttpReply } from '../../platform/http/http-client';
import { TooLongForKeyError, rsaEncrypter } from '../../platform/rsa/rsa-encrypter';
import { failureOf, isSuccessStatus } from '../../backend/utils/qel-response';
import { readFlag, readText } from '../../backend/api/biz-call';
import { AuthType } from './enum/auth-type';
import type { PersonalModel } from './models/personal-model';
import type { SocialProof } from './models/social-auth-model';
import { QelLogger } from '../../lib/qel-logger';
import type { AuthService, CheckFailure, CodeRequest, SignInResult, SignInService } from './auth-service';
import { AUTH_TIMEOUT_MS, callPlain } from '../../backend/api/backend-road';
import { readCodeRequest } from './code-request';

const COUNTRY_CODE = '+855';
const TAG = 'AuthServiceImpl';

type SignInFailure = Extract<SignInResult, { failure: unknown }>['failure'];

export class AuthServiceImpl implements AuthService, SignInService {
  constructor(private readonly _timeoutMs = AUTH_TIMEOUT_MS) {}

  private _post(path: string, body: unknown, headers?: Record<string, string>): Promise<HttpReply> {
    return callPlain(path, { body, headers, timeoutMs: this._timeoutMs });
  }

  /** The server's login key as PEM, or why it could not be had. */
  private async _getServerPublicKey(): Promise<{ key: string } | { failure: SignInFailure }> {
    const reply = await callPlain('/app/health-check', {
      method: 'GET',
      headers: { app: 'SYS' },
      timeoutMs: this._timeoutMs,
    });
    if (!isSuccessStatus(reply.statusCode)) return { failure: failureOf(reply) ?? 'unreadable' };
    const key = readText(TAG, reply, 'key');
    return key !== undefined ? { key } : { failure: 'unreadable' };
  }

  async login(
    password: string,
    userName: string,
    type = AuthType.USERNAME,
    proof?: SocialProof,
  ): Promise<string> {
    const result = await this.signIn(password, userName, type, proof);
    return 'token' in result ? result.token : '';
  }

  async signIn(
    password: string,
    userName: string,
    type = AuthType.USERNAME,
    proof?: SocialProof,
  ): Promise<SignInResult> {
    const serverKey = await this._getServerPublicKey();
    if ('failure' in serverKey) {
      new QelLogger('AuthServiceImpl').error('login: no server key, nothing sent');
      return serverKey;
    }
    let fields: string[];
    try {
      const plain = type === AuthType.USERNAME ? [userName, password] : [userName, password, type];
      fields = await rsaEncrypter.get().encryptAll(serverKey.key, plain);
    } catch (error) {
      // The values themselves stay out of the log.
      new QelLogger('AuthServiceImpl').error(
        `login: encryption failed: ${error instanceof Error ? error.message : 'unknown'}`,
      );
      return { failure: error instanceof TooLongForKeyError ? 'too_long' : 'unreadable' };
    }
    const [username, encryptedPassword, identityType] = fields;
    const body: Record<string, unknown> = { username, password: encryptedPassword };
    if (identityType !== undefined) body.identityType = identityType;
    // The provider's proof lets the backend check the identity instead of trusting the bare social id.
    if (proof !== undefined && type !== AuthType.USERNAME) body.socialProof = proof;
    const reply = await this._post('/app/authenticate', body, { app: 'PHA' });
    if (!isSuccessStatus(reply.statusCode)) {
      const failure = failureOf(reply) ?? 'unreadable';
      // Any refusal of the credentials themselves is a 4xx; time-outs and 5xx are the call's own failure.
      return { failure: failure === 'unauthorized' || failure === 'not_found' ? 'refused' : failure };
    }
    const jwt = readText(TAG, reply, 'jwt');
    return jwt !== undefined ? { token: jwt } : { failure: 'unreadable' };
  }

  async requestOTP(userIdentity: string): Promise<CodeRequest> {
    const read = readCodeRequest(TAG, await this._post('/requestOtp', { userIdentity }));
    // No token went with it: a 401 refuses the request, not a session.
    return read !== true && read.failure === 'unauthorized' ? { failure: 'refused' } : read;
  }

  // The country code is fixed: every caller passes the same one.
  async checkPhoneExist(_countryCode: string, phone: string): Promise<boolean | CheckFailure> {
    const reply = await this._post('/checkExistPhoneNumber', { userPhone: phone, countryCode: COUNTRY_CODE });
    const flag = this._flag(reply, 'IsUserPhoneExist');
    if (flag !== undefined) return flag;
    // No token went with it: a 401 refuses the request, not a session.
    const failure = failureOf(reply) ?? 'unreadable';
    return { failure: failure === 'unauthorized' ? 'refused' : failure };
  }

  async checkSocialExist(socialId: string, type: AuthType): Promise<boolean | undefined> {
    const reply = await this._post('/checkExistUserSocial', { socialId, identityType: type });
    return this._flag(reply, 'IsUserSocialExist');
  }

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

  /**
   * The reply's flag whatever the status. A reply without it (time-out, error
   * body) answers undefined: the caller must not read "no account" into it.
   */
  private _flag(reply: HttpReply, key: string): boolean | undefined {
    return readFlag(TAG, reply, key, { anyStatus: true });
  }
}
