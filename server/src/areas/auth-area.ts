/*
 * Signs users in and registers accounts by phone or by social identity, and resets passwords.
 * Login fields arrive encrypted with the key that the health check hands out, so a client must
 * fetch that key first. Phone sign-up and reset follow a fixed path: requestOtp issues a code for
 * one purpose, and the final call checks and consumes it for the same purpose. Social accounts are
 * found through state.account.socialBindings and need a matching proof at sign-up and at each
 * sign-in. Only a successful login issues a session token.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { Area, Reply } from '../biz/handler';
import { fail, json } from '../biz/replies';
import type { JsonObject } from '../http/json';
import { findUser, type ServerState, type StandInUser } from '../state';
import { checkOtp, consumeOtp, findUserByAnyPhone, issueOtp, normalPhone, socialKey } from './account-state';
import { userJson } from './user-json';

const SOCIAL_TYPES = ['GOOGLE', 'FACEBOOK', 'APPLE', 'TELEGRAM'];
const MIN_PASSWORD = 6;

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** An error body naming the field at fault, as the app reads refusals. */
function refuse(status: number, message: string, extra: JsonObject = {}): Reply {
  // The extra keys sit beside errorMessage: a short password gives error { errorMessage:
  // ['password_at_least_6'], password: 'too short' }.
  return json({ message: 'failed', error: { errorMessage: [message], ...extra } }, status);
}

/**
 * Reads the subject from the middle part of a token without checking its signature. A missing
 * part, bad JSON or a null payload throws inside the try, so every malformed token ends as
 * undefined.
 */
function decodeJwtSubject(token: string): string | undefined {
  try {
    const payload = JSON.parse(
      Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'),
    ) as unknown;
    const sub = (payload as { sub?: unknown }).sub;
    return typeof sub === 'string' ? sub : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The provider's proof must name the same account. The stand-in cannot check
 * a provider's signature (no provider is reachable here); it checks that the
 * proof is there and names the social id, which is the backend's first step.
 */
function proofNames(proof: unknown, type: string, socialId: string): boolean {
  if (typeof proof !== 'object' || proof === null) return false;
  const p = proof as { type?: unknown; idToken?: unknown; loginData?: unknown };
  // The proof must state the same type as the request, so a proof made for one provider does not
  // serve for another.
  if (p.type !== type) return false;
  if (type === 'GOOGLE') return typeof p.idToken === 'string' && decodeJwtSubject(p.idToken) === socialId;
  if (type === 'TELEGRAM') {
    const data = p.loginData as Record<string, unknown> | undefined;
    // The id may arrive as a number, so it is turned into text before the comparison: 12345
    // matches '12345'.
    return typeof data?.hash === 'string' && String(data.id) === socialId;
  }
  // A type without a branch above is refused, even when the proof object names that type.
  return false;
}

async function passwordLogin(
  state: ServerState,
  name: string,
  password: string,
): Promise<StandInUser | undefined> {
  // An exact user name wins over a phone match, so text that fits one account's name and another's
  // phone selects the first.
  const user = state.users.find((u) => u.userName === name) ?? findUserByAnyPhone(state, name);
  return user && (await verifyPassword(password, user.passwordHash)) ? user : undefined;
}

function socialLogin(
  state: ServerState,
  type: string,
  socialId: string,
  body: JsonObject,
): StandInUser | undefined {
  const userId = state.account.socialBindings.get(socialKey(type, socialId));
  // A binding and a proof are both needed. Either one missing gives the same undefined, which the
  // caller turns into a 401.
  if (userId === undefined || !proofNames(body.socialProof, type, socialId)) return undefined;
  return findUser(state, userId);
}

/** A new account and the id of the pharmacy it will register. */
async function createUser(
  state: ServerState,
  fields: Pick<StandInUser, 'firstName' | 'userName' | 'phone' | 'email' | 'profile' | 'identityType'>,
  password: string,
): Promise<StandInUser> {
  // Both ids are taken before the await on the hash, so registrations that overlap get different
  // ones. The user joins state.users only afterwards, so no login can find an account without its
  // password hash.
  const user: StandInUser = {
    userId: state.account.nextUserId++,
    businessId: state.account.nextPharmacyId++,
    lastName: '',
    countryCode: '+855',
    roleId: 2,
    roleName: 'OWNER',
    ...fields,
    passwordHash: await hashPassword(password),
  };
  state.users.push(user);
  return user;
}

export const authArea: Area = {
  name: 'auth',
  routes: [
    {
      method: 'GET',
      path: '/app/health-check',
      auth: 'none',
      handle: async ({ loginKeys }) => json({ key: (await loginKeys()).publicKeyPem }),
    },
    {
      method: 'POST',
      path: '/app/authenticate',
      auth: 'none',
      handle: async ({ state, body, loginKeys }) => {
        const keys = await loginKeys();
        // A field that is absent or not a string reads as undefined, which leads to the 400 below
        // and not to a failed login.
        const read = (key: string) =>
          typeof body[key] === 'string' ? keys.decryptLoginField(body[key]) : undefined;
        const name = read('username');
        const password = read('password');
        // Leaving identityType out means a user name login. When it is sent it must be encrypted
        // like the other fields, or the request is refused.
        const type = body.identityType === undefined ? 'USERNAME' : read('identityType');
        if (name === undefined || password === undefined || type === undefined) {
          return fail(400, 'login fields must be encrypted with the server key');
        }
        // A social login carries the social id as both username and password, so the two must be
        // equal. An unknown type falls through to undefined.
        const user =
          type === 'USERNAME'
            ? await passwordLogin(state, name, password)
            : SOCIAL_TYPES.includes(type) && name === password
              ? socialLogin(state, type, name, body)
              : undefined;
        // An unknown user, a wrong password and a failed proof all get this answer, so the reply
        // does not tell which step refused.
        if (!user) return fail(401, 'username_or_password_inncrrect');
        return json({ jwt: state.sessions.issue(user.userId) });
      },
    },
    {
      method: 'GET',
      path: '/remote-config',
      auth: 'none',
      handle: ({ state }) => json({ flags: state.account.remoteFlags }),
    },
    {
      method: 'POST',
      path: '/me',
      auth: 'user',
      handle: ({ state, user }) => json({ user: userJson(state, user) }),
    },
    {
      method: 'POST',
      path: '/requestOtp',
      auth: 'none',
      handle: ({ state, body }) => {
        const phone = text(body, 'userIdentity');
        // The length is measured on the normalised number, not on the text as typed.
        if (normalPhone(phone).length < 8) return json({ result: false }, 400);
        // One endpoint serves sign-up and reset: a phone with an account can only be resetting.
        issueOtp(state.account, phone, findUserByAnyPhone(state, phone) ? 'RESET_PASSWORD' : 'REGISTER');
        return json({ result: true });
      },
    },
    {
      method: 'POST',
      path: '/verifyOtp',
      auth: 'none',
      // Only reset codes are checked here, and consumeOtp is not called, because appResetPassword
      // checks the same code again when the new password arrives.
      handle: ({ state, body }) =>
        json({ result: checkOtp(state.account, body.userIdentity, 'RESET_PASSWORD', body.otpNumber) }),
    },
    {
      method: 'POST',
      path: '/checkExistPhoneNumber',
      auth: 'none',
      handle: ({ state, body }) =>
        json({ IsUserPhoneExist: findUserByAnyPhone(state, body.userPhone) !== undefined }),
    },
    {
      method: 'POST',
      path: '/appRegister',
      auth: 'none',
      handle: async ({ state, body }) => {
        const phone = text(body, 'userPhone');
        const name = text(body, 'userFullName').trim();
        const password = text(body, 'password');
        if (name === '' || normalPhone(phone).length < 8) return refuse(400, 'please_input_all_fields');
        if (password.length < MIN_PASSWORD)
          return refuse(400, 'password_at_least_6', { password: 'too short' });
        if (findUserByAnyPhone(state, phone))
          return refuse(400, 'phone_number_is_exist', { userPhone: 'exists' });
        // The code is checked last, and consumed only once everything has passed, so a short
        // password or a missing name does not cost the user the code.
        if (!checkOtp(state.account, phone, 'REGISTER', body.otpNumber)) {
          return refuse(400, 'otp_code_invalid', { otpNumber: 'invalid' });
        }
        // Consumed before the await in createUser, so a second request sent with the same code
        // while the password is being hashed finds it already used.
        consumeOtp(state.account, phone, 'REGISTER');
        const user = await createUser(
          state,
          {
            firstName: name,
            userName: phone,
            phone,
            email: '',
            // Pictures are not stored here: an uploaded photo shows as the stand-in's own picture.
            profile: text(body, 'userProfile') !== '' ? 'avatars/avatar.svg' : '',
            identityType: 'PHONE_NUMBER',
          },
          password,
        );
        return json({ message: 'success', data: { userId: user.userId } });
      },
    },
    {
      method: 'POST',
      path: '/checkExistUserSocial',
      auth: 'none',
      handle: ({ state, body }) => {
        const key = socialKey(text(body, 'identityType'), text(body, 'socialId'));
        return json({ IsUserSocialExist: state.account.socialBindings.has(key) });
      },
    },
    {
      method: 'POST',
      path: '/appSocialRegister',
      auth: 'none',
      handle: async ({ state, body }) => {
        const socialId = text(body, 'socialId');
        const type = text(body, 'socialType');
        if (socialId === '' || !SOCIAL_TYPES.includes(type)) return refuse(400, 'social_sign_in_failed');
        // A proof that does not name the social id answers 401, while malformed input and an
        // account that already exists answer 400.
        if (!proofNames(body.socialProof, type, socialId)) return refuse(401, 'social_sign_in_failed');
        const key = socialKey(type, socialId);
        if (state.account.socialBindings.has(key)) return refuse(400, 'account_already_exist');
        // The user name is built from type and id: GOOGLE with id 123 becomes 'google_123'. The
        // type prefix keeps equal ids of two providers apart.
        const user = await createUser(
          state,
          {
            firstName: text(body, 'firstName'),
            userName: `${type.toLowerCase()}_${socialId}`,
            phone: normalPhone(text(body, 'phone')),
            email: text(body, 'email'),
            profile: text(body, 'userProfile'),
            identityType: type,
          },
          // Social accounts sign in through their provider only.
          randomBytes(24).toString('hex'),
        );
        // Bound only once the user exists, since socialLogin follows the binding to a user id and
        // looks that user up.
        state.account.socialBindings.set(key, user.userId);
        return json({ message: 'success', data: { userId: user.userId } });
      },
    },
    {
      method: 'POST',
      path: '/appResetPassword',
      auth: 'none',
      handle: async ({ state, body }) => {
        const user = findUserByAnyPhone(state, body.userPhone);
        const password = text(body, 'password');
        // An unknown phone and a wrong code get the same refusal, so the reply does not reveal
        // which one it was.
        if (!user || !checkOtp(state.account, body.userPhone, 'RESET_PASSWORD', body.otpNumber)) {
          return refuse(400, 'otp_code_invalid', { otpNumber: 'invalid' });
        }
        // Checked before the code is consumed, so the user can retry with a longer password and
        // the same code.
        if (password.length < MIN_PASSWORD)
          return refuse(400, 'password_at_least_6', { password: 'too short' });
        consumeOtp(state.account, body.userPhone, 'RESET_PASSWORD');
        user.passwordHash = await hashPassword(password);
        // Runs straight after the new hash is stored, with no await in between, so no other
        // request is handled while the new password stands beside the old sessions.
        state.sessions.revokeUser(user.userId);
        return json({ message: 'success' });
      },
    },
  ],
};
