/*
 * Checks the user, password, account deletion and local storage services against a fake platform.
 * Each test sets the answer the fake HTTP client gives, calls a real service, then compares both
 * the result and the request body that was sent. The tables run one method through many replies,
 * to pin down which count as success, as refusal and as no sure answer. The last two groups use
 * the real service over the app cache, with no HTTP answers involved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeDevLog } from '../../platform/dev-log/dev-log';
import type { FakeHttpClient } from '../../platform/http/http-client';
import { AppCacheManager } from '../../app-shell/manager/app-cache-manager';
import { installTestPlatform } from '../../test-support/test-platform';
import { BizServiceCode } from '../../backend/biz-service';
import { ChangePasswordModel } from './models/change-password-model';
import { UserModel } from './models/user-model';
import { ChangePasswordServiceImpl } from '../../features/change-password/services/change-password-service-impl';
import { DeleteAccountServiceImpl } from '../../features/delete-account/services/delete-account-service-impl';
import type { DeleteResult } from '../../features/delete-account/services/delete-account-service';
import { UserLocalServiceImpl } from './user-local-service-impl';
import { UserServiceImpl } from './user-service-impl';

/**
 * The bare `{}`, with no status code, plays a request that got no reply, such as a time-out.
 */
type Answer = { statusCode?: number; body?: unknown };
const user = new UserModel({
  userId: 7,
  businessId: 101,
  firstName: 'Dara',
  phone: '12345678',
  email: 'dara@example.com',
});

/**
 * Both are replaced before each test, so requests and log entries from one test do not count in
 * the next.
 */
let http: FakeHttpClient;
let log: FakeDevLog;
beforeEach(async () => {
  ({ http, log } = await installTestPlatform());
});

describe('UserServiceImpl', () => {
  // The current id is 9 while the record above has 7, so a body built from the wrong one shows up
  // as a failed comparison.
  const service = () => new UserServiceImpl(() => 9);

  it('posts an empty object to /me with the given token and reads "user"', async () => {
    http.reply(() => ({
      statusCode: 200,
      body: { user: { userId: 7, businessId: 101, email: 'dara@example.com' } },
    }));
    const answer = await service().getUserInfo('given-token');
    // The 30 seconds come from the service's default limit, as no other is passed to the
    // constructor.
    expect(http.last).toMatchObject({ method: 'POST', body: {}, timeoutMs: 30_000 });
    expect(http.last?.url).toMatch(/\/me$/);
    // The token must be the one handed to the method, since at start-up it may be used before any
    // user is set.
    expect(http.last?.headers.Authorization).toBe('Bearer given-token');
    expect([answer.isSuccess, answer.data?.userId, answer.data?.businessId]).toEqual([true, 7, 101]);
    // Neither the e-mail nor the token may reach any of the log's three outputs, even when the
    // load succeeds.
    expect(JSON.stringify([log.entries, log.printed, log.inspected])).not.toMatch(/dara@example|given-token/);
  });

  // The 401 row carries a `user` object on purpose: the status decides, so no data may come of it.
  it.each<[string, Answer]>([
    ['401', { statusCode: 401, body: { user: {} } }],
    ['time-out', {}],
    ['2xx without user', { statusCode: 200, body: { data: {} } }],
  ])('answers the error envelope for %s', async (_case, reply) => {
    http.reply(() => reply);
    const answer = await service().getUserInfo('t');
    expect([answer.isSuccess, answer.data]).toEqual([false, undefined]);
  });

  it('sends the edited record, no picture key unless it changed, and an empty code by default', async () => {
    http.reply(() => ({ statusCode: 200, body: { message: 'success' } }));
    // A picture is passed although `withImage` is false; the exact comparison below fails if it is
    // sent anyway.
    expect(await service().updateProfile('BASE64', false, user)).toBe('success');
    expect(http.last?.headers.serviceId).toBe(BizServiceCode.UPDATE_USER_INFO.serviceId);
    expect(http.last?.body).toEqual({
      userId: 7,
      modifyUserId: 7,
      userFullName: 'Dara',
      userPhone: '12345678',
      userEmail: 'dara@example.com',
      countryCode: '+855',
      otpNumber: '',
    });
    // The second call turns both options round: the picture and the code must now be in the body.
    await service().updateProfile('BASE64', true, user, { otpCode: '123456' });
    expect(http.last?.body).toMatchObject({ userProfile: 'BASE64', otpNumber: '123456' });
  });

  // The first two rows name two fields each and fix which one wins: the code before the phone, the
  // e-mail before the phone. The third shows that a null field is passed over. The fourth is a
  // refusal naming none of the known fields, which falls back to the general word. In the rest the
  // status or a missing success message decides, whatever the body says.
  it.each<[Answer, string]>([
    [{ statusCode: 400, body: { error: { otpNumber: 'x', userPhone: 'y' } } }, 'otp_code_invalid'],
    [{ statusCode: 400, body: { error: { userPhone: 'y', userEmail: 'x' } } }, 'email_is_already_exist'],
    [{ statusCode: 400, body: { error: { userEmail: null, userPhone: 'y' } } }, 'phone_number_is_exist'],
    [{ statusCode: 400, body: { error: { errorMessage: ['x'] } } }, 'update_profile_failed'],
    [{ statusCode: 500, body: 'oops' }, 'profile_outcome_unknown'],
    [{}, 'profile_outcome_unknown'],
    [{ statusCode: 200, body: {} }, 'profile_outcome_unknown'],
    [{ statusCode: 401, body: {} }, 'session_expired'],
  ])('updateProfile failure %j answers %s', async (reply, word) => {
    http.reply(() => reply);
    expect(await service().updateProfile('', false, user)).toBe(word);
  });

  // The second row has a true flag in a 400 reply, which must still read as false: the flag counts
  // only in a 2xx.
  it.each<[Answer, boolean]>([
    [{ statusCode: 200, body: { IsUserPhoneExist: true } }, true],
    [{ statusCode: 400, body: { IsUserPhoneExist: true } }, false],
    [{ statusCode: 200, body: {} }, false],
  ])('checkPhoneExist %j answers %s', async (reply, exists) => {
    http.reply(() => reply);
    expect(await service().checkPhoneExist('99887766', 7)).toBe(exists);
    expect(http.last?.body).toEqual({ userPhone: '99887766', countryCode: '+855', userId: 7 });
  });

  // "none" needs a 2xx with the flag set to false. The 500 row carries the same false flag and
  // must answer "unknown", or a server failure would pass for a pharmacy without information.
  it.each<[string, Answer, string]>([
    ['information', { statusCode: 200, body: { isPharmacyInformationExist: true } }, 'exists'],
    ['none', { statusCode: 200, body: { isPharmacyInformationExist: false } }, 'none'],
    ['a server failure', { statusCode: 500, body: { isPharmacyInformationExist: false } }, 'unknown'],
    ['maintenance', { statusCode: 503 }, 'unknown'],
    ['a time-out', {}, 'unknown'],
    ['a 2xx reply without the flag', { statusCode: 200, body: {} }, 'unknown'],
  ])('the pharmacy check on %s answers %s', async (_case, reply, check) => {
    http.reply(() => reply);
    expect(await service().checkPharmacyInfoExist(7)).toBe(check);
    expect(http.last?.body).toEqual({ userId: 7 });
  });

  it('registers and removes the device token for the user signed in at call time', async () => {
    let current = 9;
    const s = new UserServiceImpl(() => current);
    await s.registerDeviceToken('device-token');
    // Changed between the two calls on one instance: the first body must carry 9 and the second
    // 11, which fails if the id is kept from construction.
    current = 11;
    await s.removeDeviceToken('device-token');
    expect(http.requests.map((r) => r.body)).toEqual([
      { userId: 9, device: 'Android', notificationToken: 'device-token', createUserId: 9 },
      { userId: 11, notificationToken: 'device-token' },
    ]);
    expect(JSON.stringify(log.entries)).not.toContain('device-token');
  });
});

describe('ChangePasswordServiceImpl and DeleteAccountServiceImpl', () => {
  // A 400 means a wrong old password only if `oldPassword` has a value; with null it is a plain
  // "error". No reply, a 500 and a 2xx without the success message all leave it open whether the
  // password changed.
  it.each<[Answer, string]>([
    [{ statusCode: 200, body: { message: 'success' } }, 'success'],
    [{ statusCode: 400, body: { oldPassword: 'incorrect' } }, 'failed'],
    [{ statusCode: 400, body: { oldPassword: null } }, 'error'],
    [{ statusCode: 500, body: {} }, 'unknown'],
    [{}, 'unknown'],
    [{ statusCode: 200, body: {} }, 'unknown'],
    [{ statusCode: 401, body: {} }, 'signed_out'],
  ])('updatePassword %j answers %s', async (reply, word) => {
    http.reply(() => reply);
    expect(
      await new ChangePasswordServiceImpl(user).updatePassword(new ChangePasswordModel('old', 'new')),
    ).toBe(word);
    expect(http.last?.body).toEqual({ userId: 7, oldPassword: 'old', newPassword: 'new' });
  });

  // The two answers of the follow-up `/me` call: a 401 is taken to mean the account no longer
  // exists, a user record that it still does.
  const gone: Answer = { statusCode: 401, body: {} };
  const there: Answer = { statusCode: 200, body: { user: { userId: 7 } } };
  // The third column is the `/me` answer, undefined where no such call is expected. A 401 to the
  // deletion itself is "signed_out", while a 401 to the follow-up check means the deletion went
  // through. Where the account is still there, `notDone` keeps the reason: "server" for the 503,
  // "unreadable" for the 2xx with another message.
  it.each<[string, Answer, Answer | undefined, DeleteResult]>([
    ['done', { statusCode: 200, body: { message: 'success' } }, undefined, 'success'],
    ['wrong password', { statusCode: 400, body: { message: 'password_is_incorrect' } }, undefined, 'failed'],
    [
      'refusal whose message is success',
      { statusCode: 400, body: { message: 'success' } },
      undefined,
      'error',
    ],
    ['session expired', { statusCode: 401, body: {} }, undefined, 'signed_out'],
    // No sure answer: the account itself tells whether it is gone.
    ['server error, account gone', { statusCode: 500, body: { message: 'Internal error' } }, gone, 'success'],
    ['server error, account there', { statusCode: 503 }, there, { notDone: 'server' }],
    ['time-out, account gone', {}, gone, 'success'],
    [
      '2xx with another message, account there',
      { statusCode: 200, body: { message: 'nope' } },
      there,
      { notDone: 'unreadable' },
    ],
    ['time-out, the check fails too', {}, {}, 'unknown'],
  ])('deleteAccount, %s, answers %s', async (_case, reply, check, word) => {
    // Answers by address: `/me` gets the check's reply, the deletion gets the row's own.
    http.reply((request) => (request.url.endsWith('/me') ? (check ?? {}) : reply));
    expect(await new DeleteAccountServiceImpl(user).deleteAccount('pw')).toEqual(word);
    expect(http.requests[0]?.body).toEqual({ userId: 7, password: 'pw' });
    // Fixes the order and the number of calls: the deletion first, then one check where the row
    // has one, and no check after a clear answer.
    expect(http.requests.map((r) => r.url.endsWith('/me'))).toEqual(check ? [false, true] : [false]);
  });
});

describe('UserLocalServiceImpl', () => {
  it('writes through to the store and marks the first open once, across restarts', async () => {
    const local = new UserLocalServiceImpl(AppCacheManager.getInstance());
    await local.writeToken('tok');
    await local.writeUserName('sokha');
    expect([local.readToken(), local.readUserName(), local.readFcmToken()]).toEqual(['tok', 'sokha', '']);
    local.removeToken();
    expect(local.readToken()).toBe('');
    // Still the first open although a token and a name were written above: those do not count as
    // an earlier use.
    expect(await local.isFirstOpen()).toBe(true);
    expect(await local.isFirstOpen()).toBe(false);
    // The next start: a new store over the same device.
    const restarted = new AppCacheManager();
    // The new manager has to load what the device holds before it is asked, or it could not see
    // the mark.
    await restarted.ensureInitilaize();
    expect(await new UserLocalServiceImpl(restarted).isFirstOpen()).toBe(false);
  });
});

describe('the stored user', () => {
  const local = () => new UserLocalServiceImpl(AppCacheManager.getInstance());
  // Writes raw texts past the service, to store values its own write method would not produce.
  const put = (key: string, value: string) => AppCacheManager.getInstance().writeString(key, value);

  it('reads back what was written and is gone once removed', async () => {
    await local().writeStoredUser({ userId: 12, clinic: false });
    expect(local().readStoredUser()).toEqual({ userId: 12, clinic: false });
    // Written over the first user without a removal between, so both entries must be replaced: the
    // id and the kind.
    await local().writeStoredUser({ userId: 13, clinic: true });
    expect(local().readStoredUser()).toEqual({ userId: 13, clinic: true });
    local().removeStoredUser();
    expect(local().readStoredUser()).toBeUndefined();
  });

  // Whatever else is stored is no user: nothing may be sent for it.
  it.each([
    ['a zero id', '0', 'PHARMACY'],
    ['a negative id', '-3', 'PHARMACY'],
    ['a fraction', '1.5', 'PHARMACY'],
    ['a number beyond exact integers', '9007199254740993', 'PHARMACY'],
    ['text', 'seven', 'CLINIC'],
    ['an unknown kind', '7', 'HOSPITAL'],
    ['no kind', '7', ''],
  ])('%s reads as none', async (_label, id, type) => {
    // Each row spoils one of the two entries and leaves the other valid, so the refusal can be put
    // down to that one.
    await put('user_id', id);
    await put('user_type', type);
    expect(local().readStoredUser()).toBeUndefined();
  });
});
