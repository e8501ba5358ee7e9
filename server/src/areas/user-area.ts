/*
 * Answers the profile side of the business API: reading and changing the caller's pharmacy, name,
 * email, phone and password, deleting the account, keeping device tokens, and listing provinces
 * with their districts. Handlers work directly on the shared server state, and refusals are
 * replies rather than thrown errors. A phone change takes two calls: REQUEST_OTP issues a code for
 * the new number, then UPDATE_USER_INFO checks it and uses it up. For pharmacies, pharmacyOf finds
 * the caller's record, placeOf turns the form's choice into province and district, and
 * updatePharmacy creates or edits the record.
 */
import { BizServiceCode } from '../../../src/backend/biz-service';
import { hashPassword, verifyPassword } from '../auth/passwords';
import type { Area, Reply } from '../biz/handler';
import { fail, json, ok, readInt } from '../biz/replies';
import type { JsonObject } from '../http/json';
import type { SeedPharmacy } from '../seed/seed-data';
import { SEED_PROVINCES, type SeedProvince } from '../seed/provinces';
import type { ServerState, StandInUser } from '../state';
import { checkOtp, consumeOtp, findUserByAnyPhone, issueOtp, normalPhone } from './account-state';
import { pharmacyJson, pharmacyOf } from './user-json';

const MIN_PASSWORD = 6;

/**
 * A missing, null or non-string value reads as '', which callers take as "not given"; nothing is
 * trimmed here.
 */
function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** A refusal naming the field at fault under "error", as the profile screen reads it. */
function refuse(message: string, fields: JsonObject = {}): Reply {
  // The fields sit beside errorMessage: refuse('otp_code_invalid', { otpNumber: 'invalid' }) sends
  // { error: { errorMessage: ['otp_code_invalid'], otpNumber: 'invalid' } }.
  return json({ error: { errorMessage: [message], ...fields } }, 400);
}

/** The caller acts on its own records only; ids in the body must name the caller. */
function isSelf(body: JsonObject, key: string, user: StandInUser): boolean {
  // An absent key passes. A present one must read as the caller's id, as number or text, so "7"
  // matches user 7, while an unreadable value becomes -1.
  return body[key] === undefined || readInt(body, key, -1) === user.userId;
}

/**
 * Repeats the province's id, name and capital on every district row, so a row can be used without
 * its province.
 */
function districtsOf(province: SeedProvince) {
  return province.districts.map((d) => ({
    districtId: d.districtId,
    districtName: d.districtName,
    provinceId: province.provinceId,
    provinceName: province.provinceName,
    capital: province.capital,
  }));
}

/** Province and district of a form's choice: a district id, or a province id alone. */
function placeOf(
  body: JsonObject,
):
  | Pick<
      SeedPharmacy,
      'pharmacyProvinceId' | 'pharmacyProvinceName' | 'pharmacyDistrictId' | 'pharmacyDistrictName'
    >
  | undefined {
  const id = readInt(body, 'provinceDistrictId', 0);
  for (const p of SEED_PROVINCES) {
    const province = { pharmacyProvinceId: p.provinceId, pharmacyProvinceName: p.provinceName };
    // The type decides which ids the number is compared with: id 3 as 'PROVINCE' matches only a
    // province, as 'DISTRICT' only a district.
    if (body.provinceDistrictType === 'PROVINCE' && p.provinceId === id) {
      // District id 0 marks a province-only choice; pharmacyJson relies on that 0 to report the
      // type as 'PROVINCE'.
      return { ...province, pharmacyDistrictId: 0, pharmacyDistrictName: '' };
    }
    const d = p.districts.find((x) => x.districtId === id);
    if (body.provinceDistrictType === 'DISTRICT' && d) {
      return { ...province, pharmacyDistrictId: d.districtId, pharmacyDistrictName: d.districtName };
    }
  }
  // An unknown type or an id that matches nothing ends here, and updatePharmacy answers it with
  // 400.
  return undefined;
}

function updatePharmacy(state: ServerState, user: StandInUser, body: JsonObject): Reply {
  // Both ids are checked before any lookup. The pharmacy id is required, whereas modifyUserId may
  // be left out.
  if (readInt(body, 'pharmacyId', -1) !== user.businessId || !isSelf(body, 'modifyUserId', user)) {
    return fail(403, 'not your pharmacy');
  }
  let pharmacy = pharmacyOf(state, user);
  // A first registration never overwrites what a pharmacy registered already.
  if (pharmacy && body.firstUpdate === true) return fail(409, 'pharmacy_info_already_registered');
  const name = text(body, 'pharmacyName').trim();
  const place = placeOf(body);
  // Checked before the record is created, so a refused form adds nothing to the state.
  if (name === '' || !place) return fail(400, 'please_input_all_fields');
  if (!pharmacy) {
    if (body.firstUpdate !== true) return fail(404, 'pharmacy information not registered');
    // A pharmacy registered at sign-up waits for approval before it can order.
    pharmacy = {
      pharmacyId: user.businessId,
      pharmacyName: name,
      ...place,
      address: '',
      clinic: false,
      latitude: 0,
      longitude: 0,
      pharmacyLogo: '',
      active: false,
      currentBranchId: user.businessId * 10,
      currentBranchName: 'Main branch',
    };
    // The pushed object is the one edited below, so the address, clinic flag and coordinates set
    // afterwards reach the stored record.
    state.pharmacies.push(pharmacy);
  }
  // Runs for new and existing records alike. An absent address becomes '' and an absent clinic
  // flag false, while the active flag and the branch keep their values.
  Object.assign(pharmacy, place, {
    pharmacyName: name,
    address: text(body, 'address'),
    clinic: body.clinic === true,
  });
  // Coordinates change only as a pair; with one of them missing or sent as text, the stored
  // position stays.
  if (typeof body.latitude === 'number' && typeof body.longitude === 'number') {
    pharmacy.latitude = body.latitude;
    pharmacy.longitude = body.longitude;
  }
  // Pictures are not stored here: an uploaded logo shows as the stand-in's own picture.
  if (text(body, 'pharmacyLogo') !== '') pharmacy.pharmacyLogo = 'logos/pharmacy.svg';
  return json({ message: 'success' });
}

/**
 * Handlers marked 'user' are typed to receive a signed-in user; the province and district lists
 * are open to guests and read no user.
 */
export const userArea: Area = {
  name: 'user',
  services: [
    {
      code: BizServiceCode.GET_PHARMACY_INFO,
      auth: 'user',
      handle: ({ state, user }) => {
        const pharmacy = pharmacyOf(state, user);
        return pharmacy
          ? ok(pharmacyJson(pharmacy, user.userId))
          : fail(404, 'pharmacy information not registered');
      },
    },
    {
      code: BizServiceCode.PHARMACY_INFO_EXIST,
      auth: 'user',
      // Uses the same lookup as GET_PHARMACY_INFO, but answers false instead of 404 when there is
      // no record.
      handle: ({ state, user }) =>
        json({ isPharmacyInformationExist: pharmacyOf(state, user) !== undefined }),
    },
    {
      code: BizServiceCode.UPDATE_PHARMACY_INFO,
      auth: 'user',
      handle: ({ state, user, body }) => updatePharmacy(state, user, body),
    },
    {
      code: BizServiceCode.UPDATE_USER_INFO,
      auth: 'user',
      handle: ({ state, user, body }) => {
        // Every refusal in this handler comes before the first write to the user, so a refused
        // request leaves the profile as it was.
        if (!isSelf(body, 'userId', user)) return fail(403, 'not your account');
        const email = text(body, 'userEmail').trim();
        const phone = text(body, 'userPhone');
        // A match on the caller's own record does not count as taken, so sending the current email
        // again is accepted.
        const taken = (u: StandInUser | undefined) => u !== undefined && u.userId !== user.userId;
        if (email !== '' && taken(state.users.find((u) => u.email.toLowerCase() === email.toLowerCase()))) {
          return refuse('email_is_already_exist', { userEmail: 'exists' });
        }
        // An empty phone leaves the verified one as it is.
        const phoneChanged = phone !== '' && normalPhone(phone) !== normalPhone(user.phone);
        // Formatting alone is no change: both numbers are compared in normal form, and an equal
        // one needs no code.
        if (phoneChanged) {
          // A number shorter than 8 characters in normal form gets the same refusal as one that
          // belongs to another user.
          if (normalPhone(phone).length < 8 || taken(findUserByAnyPhone(state, phone))) {
            return refuse('phone_number_is_exist', { userPhone: 'exists' });
          }
          // Phone, purpose and user id must be those REQUEST_OTP passed to issueOtp.
          if (!checkOtp(state.account, phone, 'CHANGE_PHONE', body.otpNumber, { userId: user.userId })) {
            return refuse('otp_code_invalid', { otpNumber: 'invalid' });
          }
          // Used up only after the check has passed, so a mistyped code does not reach this step.
          consumeOtp(state.account, phone, 'CHANGE_PHONE');
          user.phone = phone;
        }
        // The whole name, as the profile edits it: the last name is not kept beside it.
        const name = text(body, 'userFullName').trim();
        if (name !== '') {
          user.firstName = name;
          user.lastName = '';
        }
        // Unlike phone and name, an empty or missing email is stored too and clears the old one.
        user.email = email;
        if (text(body, 'userProfile') !== '') user.profile = 'avatars/avatar.svg';
        return json({ message: 'success' });
      },
    },
    {
      code: BizServiceCode.REQUEST_OTP,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const phone = text(body, 'userIdentity');
        // The same minimum as in UPDATE_USER_INFO, so no code is issued for a number that the
        // update would turn down as too short.
        if (normalPhone(phone).length < 8) return json({ result: false }, 400);
        issueOtp(state.account, phone, 'CHANGE_PHONE', { userId: user.userId });
        return json({ result: true });
      },
    },
    {
      code: BizServiceCode.CHECK_PHONE_NUMBER_EXIST,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const owner = findUserByAnyPhone(state, body.userPhone);
        // The caller's own number is reported as not existing, in line with the update, which
        // accepts it.
        return json({ IsUserPhoneExist: owner !== undefined && owner.userId !== user.userId });
      },
    },
    {
      code: BizServiceCode.CHANGE_PASSWORD,
      auth: 'user',
      handle: async ({ user, body }) => {
        if (!isSelf(body, 'userId', user)) return fail(403, 'not your account');
        // The old password is checked first, so a wrong one is reported even when the new one is
        // too short as well.
        if (!(await verifyPassword(text(body, 'oldPassword'), user.passwordHash))) {
          return json({ oldPassword: 'incorrect', error: { errorMessage: ['old_password_incorrect'] } }, 400);
        }
        const next = text(body, 'newPassword');
        if (next.length < MIN_PASSWORD) return fail(400, 'password_at_least_6');
        user.passwordHash = await hashPassword(next);
        return json({ message: 'success' });
      },
    },
    {
      code: BizServiceCode.DELETE_ACCOUNT,
      auth: 'user',
      handle: async ({ state, user, body }) => {
        if (!isSelf(body, 'userId', user)) return fail(403, 'not your account');
        if (!(await verifyPassword(text(body, 'password'), user.passwordHash))) {
          return json(
            { message: 'password_is_incorrect', error: { errorMessage: ['password_is_incorrect'] } },
            400,
          );
        }
        // Removes the user first, then what refers to the id: social sign-in bindings, device
        // tokens and sessions. The pharmacy record stays in the state.
        state.users = state.users.filter((u) => u.userId !== user.userId);
        for (const [key, id] of state.account.socialBindings) {
          // Deleting the current entry while iterating a Map is well defined in JavaScript and
          // skips no other entry.
          if (id === user.userId) state.account.socialBindings.delete(key);
        }
        state.account.deviceTokens.delete(user.userId);
        state.sessions.revokeUser(user.userId);
        return json({ message: 'success' });
      },
    },
    {
      code: BizServiceCode.REGISTER_DEVICE_TOKEN,
      auth: 'user',
      handle: ({ state, user, body }) => {
        const token = text(body, 'notificationToken');
        if (token === '') return fail(400, 'notificationToken is required');
        // A set per user: registering the same token twice keeps one entry, and several devices
        // can stay side by side.
        const tokens = state.account.deviceTokens.get(user.userId) ?? new Set<string>();
        tokens.add(token);
        state.account.deviceTokens.set(user.userId, tokens);
        return json({ message: 'success' });
      },
    },
    {
      code: BizServiceCode.REMOVE_DEVICE_TOKEN,
      auth: 'user',
      handle: ({ state, user, body }) => {
        // Removing an unknown token, or one for a user without tokens, still answers success, so
        // the call can be repeated.
        state.account.deviceTokens.get(user.userId)?.delete(text(body, 'notificationToken'));
        return json({ message: 'success' });
      },
    },
    {
      code: BizServiceCode.GET_PROVINCE,
      auth: 'none',
      handle: () =>
        ok(
          SEED_PROVINCES.map((p) => ({
            provinceId: p.provinceId,
            provinceName: p.provinceName,
            capital: p.capital,
            selected: 0,
            district: districtsOf(p),
          })),
        ),
    },
    {
      code: BizServiceCode.GET_DISTRICT,
      auth: 'none',
      handle: ({ body }) => {
        const province = SEED_PROVINCES.find((p) => p.provinceName === text(body, 'provinceName'));
        // An unknown province name gives an empty list with status 200, not an error.
        return ok(province ? districtsOf(province) : []);
      },
    },
  ],
};
