// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInPlatform } from '../../test-support/stand-in';
import { UserInfoManager } from '../../app-shell/manager/user-info-manager';
import { FakeSocialSignIn } from '../../platform/social-sign-in/fake-social-sign-in';
import { socialSignIn } from '../../platform/social-sign-in/social-sign-in';
import { AuthType } from '../auth/enum/auth-type';
import { PersonalModel } from '../auth/models/personal-model';
import { ResetPasswordModel } from '../../features/reset-password/models/reset-password-model';
import { ChangePasswordModel } from './models/change-password-model';
import type { UserModel } from './models/user-model';
import { AuthServiceImpl } from '../auth/auth-service-impl';
import { ResetPasswordServiceImpl } from '../../features/reset-password/services/reset-password-service-impl';
import { PharmacyServiceImpl } from '../../features/pharmacy-info/services/pharmacy-service-impl';
import {
  GoogleAuthServiceImpl,
  SocialAuthServiceImpl,
} from '../../features/social-sign-in/services/social-auth-service-impl';
import { ChangePasswordServiceImpl } from '../../features/change-password/services/change-password-service-impl';
import { DeleteAccountServiceImpl } from '../../features/delete-account/services/delete-account-service-impl';
import { UserServiceImpl } from './user-service-impl';

let standIn: StandInPlatform;
/**
 * A new service for each call, so no step can lean on something an earlier instance remembered.
 */
const auth = () => new AuthServiceImpl();
const users = () => new UserServiceImpl(() => 0);

beforeEach(async () => {
  standIn = await startStandIn();
  socialSignIn.set(new FakeSocialSignIn());
});
afterEach(async () => {
  // Awaited, so the server has closed before the next test starts its own.
  await standIn.server.close();
});

/** Signs in through the real login and makes the token the one every business call carries. */
async function signIn(name: string, password: string, type = AuthType.USERNAME): Promise<UserModel> {
  // `login` takes the password first and the name second, the reverse of this helper's parameters.
  const token = await auth().login(password, name, type);
  // A refused login gives an empty string and does not throw, so this check stops a failed sign-in
  // before the empty token is stored.
  expect(token).not.toBe('');
  UserInfoManager.getInstance().setUserNameAndToken(token, name);
  const me = await users().getUserInfo(token);
  expect(me.isSuccess).toBe(true);
  return me.data!;
}

/**
 * Reads the code through the control channel, so `requestOTP` must already have run for the same
 * phone.
 */
async function otpOf(phone: string): Promise<string> {
  return ((await standIn.control('GET', `otp?phone=${phone}`)) as { code: string }).code;
}

describe('account services against the stand-in', () => {
  it('logs in with encrypted fields by user name or by phone with or without its 0, and reads /me', async () => {
    const byName = await signIn('sokha', '123456');
    expect(byName).toMatchObject({
      userId: 1,
      businessId: 101,
      pharmacyName: 'Sokha Pharmacy',
      pharmacyActive: true,
    });
    for (const phone of ['012345678', '12345678']) expect(await auth().login('123456', phone)).not.toBe('');
    // A wrong password gives the same empty string as any other refusal tested here.
    expect(await auth().login('wrong-pw', 'sokha')).toBe('');

    const sent = (await standIn.control('GET', 'requests')) as {
      path: string;
      body: Record<string, string>;
    }[];
    // `find` takes the first login recorded, which is the one by user name made by `signIn`.
    const login = sent.find((r) => r.path.endsWith('/app/authenticate'))!;
    // The exact list also proves that no further field, such as a readable copy, travels with the
    // login.
    expect(Object.keys(login.body)).toEqual(['username', 'password']);
    // The pattern matches either the name or the password, so neither may appear in readable form
    // anywhere in the body.
    expect(JSON.stringify(login.body)).not.toMatch(/sokha|123456/);
  });

  it('reads an inactive pharmacy from /me, and refuses /me without a valid token', async () => {
    expect((await signIn('vanna', '123456')).pharmacyActive).toBe(false);
    // The token in the argument decides: vanna's valid one is still stored in UserInfoManager, and
    // the call is refused all the same.
    expect((await users().getUserInfo('not-a-token')).isSuccess).toBe(false);
  });

  it('signs up with a code that only the test control can read, then logs in and registers the pharmacy', async () => {
    const phone = '011223344';
    expect(await auth().checkPhoneExist('+855', phone)).toBe(false);
    expect(await auth().requestOTP(phone)).toBe(true);
    // Taken before the code is fetched, so the list holds what was sent up to the OTP request.
    const sent = (await standIn.control('GET', 'requests')) as { body: unknown }[];
    const code = await otpOf(phone);
    // The quotes limit the match to the code as a whole JSON string, so the same digits inside a
    // longer value do not fail the test.
    expect(JSON.stringify(sent)).not.toContain(`"${code}"`);

    // The guess must be wrong on every run: it is 000000, unless that is the real code, in which
    // case 111111 is sent.
    const wrong = await auth().signUp(
      new PersonalModel('New Owner', phone, 'secret1', '000000' === code ? '111111' : '000000', '+855', ''),
    );
    expect(wrong.statusCode).toBe(400);
    expect(wrong.body).toMatchObject({ error: { errorMessage: ['otp_code_invalid'] } });
    // The real code is still accepted after the wrong attempt, so a failed try does not use it up.
    const reply = await auth().signUp(new PersonalModel('New Owner', phone, 'secret1', code, '+855', ''));
    expect(reply.statusCode).toBe(200);
    expect(await auth().checkPhoneExist('+855', phone)).toBe(true);

    const user = await signIn(phone, 'secret1');
    expect(await users().checkPharmacyInfoExist(user.userId)).toBe('none');
    const pharmacies = new PharmacyServiceImpl(user);
    const provinces = await pharmacies.getProvinces();
    // Districts are looked up by province name, not by id. The first province and its first
    // district serve as sample values.
    const districts = await pharmacies.getDistricts(provinces.data![0].provinceName);
    const pharmacy = (await pharmacies.getPharmacyInfo(user.userId)).data;
    expect(pharmacy).toBeUndefined();
    const { PharmacyModel } = await import('../../features/pharmacy-info/models/pharmacy-model');
    const form = new PharmacyModel({
      pharmacyName: 'New Pharmacy',
      provinceDistrictId: districts.data![0].districtId,
      provinceDistrictType: 'DISTRICT',
      address: 'St 1',
    });
    expect((await pharmacies.signUpPharmacy(form, '')).statusCode).toBe(200);
    expect(await users().checkPharmacyInfoExist(user.userId)).toBe('exists');
    const saved = await pharmacies.getPharmacyInfo(user.userId);
    // The form carried a district but no province, so the province name read back shows that it
    // was found through the district.
    expect(saved.data).toMatchObject({
      pharmacyName: 'New Pharmacy',
      pharmacyProvinceName: provinces.data![0].provinceName,
    });
  });

  it('resets a password with a valid code, after which only the new one logs in', async () => {
    expect(await auth().requestOTP('098765432')).toBe(true);
    const code = await otpOf('098765432');
    const reset = new ResetPasswordServiceImpl();
    expect(await reset.checkOtpValid('+855', '999999' === code ? '000000' : '999999', '098765432')).toBe(
      false,
    );
    // Checking a valid code does not consume it, since `resetPassword` sends the same one next.
    expect(await reset.checkOtpValid('+855', code, '098765432')).toBe(true);
    expect(await reset.resetPassword(new ResetPasswordModel(code, 'newpass1', '098765432', '+855'))).toBe(
      true,
    );
    // The reset was made by phone number, yet it shows in the login by user name, because both
    // belong to one account.
    expect(await auth().login('123456', 'dara')).toBe('');
    expect(await auth().login('newpass1', 'dara')).not.toBe('');
  });

  it('changes the password: a wrong old one is "failed", the new one then logs in', async () => {
    const user = await signIn('sokha', '123456');
    const service = new ChangePasswordServiceImpl(user);
    // A refused change leaves the old password in force, which the next step needs to succeed.
    expect(await service.updatePassword(new ChangePasswordModel('nope', 'abcdef'))).toBe('failed');
    expect(await service.updatePassword(new ChangePasswordModel('123456', 'abcdef'))).toBe('success');
    expect(await auth().login('abcdef', 'sokha')).not.toBe('');
  });

  it('deletes an account only with its password; a server error or time-out is not a wrong password', async () => {
    const user = await signIn('sokha', '123456');
    const service = new DeleteAccountServiceImpl(user);
    const serviceId = 'UIM58100550';
    // With `times: 1` only the first delete call meets the 500, and the two after it are answered
    // normally.
    await standIn.control('POST', 'faults', { serviceId, kind: 'status', status: 500, times: 1 });
    // A server failure comes back as an object and a wrong password as the string "failed", so
    // callers can tell them apart. The account must survive both for the last call to report
    // success.
    expect(await service.deleteAccount('123456')).toEqual({ notDone: 'server' });
    expect(await service.deleteAccount('wrong')).toBe('failed');
    expect(await service.deleteAccount('123456')).toBe('success');
    expect(await auth().login('123456', 'sokha')).toBe('');
  });

  it('registers a Google identity with its proof, then logs in with it', async () => {
    const identity = await new GoogleAuthServiceImpl().loginAndGetInfo();
    expect(await auth().checkSocialExist(identity.socialId, identity.type)).toBe(false);
    // The identity is not registered yet, so the login is refused.
    expect(await auth().login(identity.socialId, identity.socialId, AuthType.GOOGLE)).toBe('');
    expect((await new SocialAuthServiceImpl().registerWithSocial(identity)).statusCode).toBe(200);
    expect(await auth().checkSocialExist(identity.socialId, identity.type)).toBe(true);
    // Without the provider's proof the bare id is not enough.
    expect(await auth().login(identity.socialId, identity.socialId, AuthType.GOOGLE)).toBe('');
    // The same login with the proof as fourth argument now yields a token that /me accepts.
    const token = await auth().login(identity.socialId, identity.socialId, AuthType.GOOGLE, identity.proof);
    expect((await users().getUserInfo(token)).data).toMatchObject({
      identityType: 'GOOGLE',
      firstName: 'Test Google User',
    });
  });
});
