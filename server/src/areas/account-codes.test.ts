// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../../../src/backend/biz-service';
import { biz, closeTestServers, control, signIn, startTestServer } from '../testing/test-server';
import type { StandInServer } from '../app';
import { checkOtp, createAccountState, issueOtp, OTP_LIFETIME_MS } from './account-state';

// Checks one-time codes on two levels, then some account and pharmacy updates. The first tests
// call issueOtp and checkOtp on a bare account state with a clock they pass in, so expiry needs no
// waiting. The others go through a running server and read the sent code from the test control,
// which stands in for the SMS.
afterEach(closeTestServers);

/**
 * Answers the parsed body whatever the status, so callers judge by the body alone.
 */
function post(server: StandInServer, path: string, body: unknown): Promise<Record<string, unknown>> {
  return fetch(`${server.url}/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);
}

/**
 * Needs a server in test mode, since the control endpoints are closed otherwise. The phone goes
 * into the query unescaped, so pass digits only.
 */
async function codeOf(server: StandInServer, phone: string): Promise<string> {
  return ((await (await control(server, 'GET', `otp?phone=${phone}`)).json()) as { code: string }).code;
}

describe('one-time codes', () => {
  it('expire after 180 s and end after five wrong tries', () => {
    const account = createAccountState();
    const code = issueOtp(account, '010111222', 'REGISTER', { now: 0 });
    // The phone lacks its leading 0 here, yet both forms normalize to 10111222 and find the same
    // entry. At 179,999 ms the code is still live, and a successful check does not use it up.
    expect(checkOtp(account, '10111222', 'REGISTER', code, { now: OTP_LIFETIME_MS - 1 })).toBe(true);
    // The limit itself is already too late: at 180,000 ms the entry is expired and gets deleted.
    expect(checkOtp(account, '010111222', 'REGISTER', code, { now: OTP_LIFETIME_MS })).toBe(false);

    const next = issueOtp(account, '010111222', 'REGISTER', { now: 0 });
    // The code is random and may itself be 000000, so the wrong one is chosen to differ from it.
    const wrong = next === '000000' ? '111111' : '000000';
    // Four wrong tries bring the count to 4, one short of the limit of 5.
    for (let i = 0; i < 4; i++)
      expect(checkOtp(account, '010111222', 'REGISTER', wrong, { now: 1 })).toBe(false);
    // A right code neither uses up the entry nor resets its count, so the count stays at 4 and the
    // next wrong try is the fifth.
    expect(checkOtp(account, '010111222', 'REGISTER', next, { now: 1 })).toBe(true);
    expect(checkOtp(account, '010111222', 'REGISTER', wrong, { now: 1 })).toBe(false);
    // The fifth wrong try ended it: the right code no longer works.
    expect(checkOtp(account, '010111222', 'REGISTER', next, { now: 1 })).toBe(false);
  });

  // The cases fail in different ways. Another purpose looks under another key and finds no entry,
  // so no try is counted; user 8 or no user finds the entry, does not match its user 7, and costs
  // one wrong try.
  it.each([
    ['another purpose', 'RESET_PASSWORD', undefined],
    ['another user', 'CHANGE_PHONE', 8],
    ['no user', 'CHANGE_PHONE', undefined],
  ] as const)('a phone-change code for user 7 does not serve %s', (_, purpose, userId) => {
    const account = createAccountState();
    const code = issueOtp(account, '010111222', 'CHANGE_PHONE', { userId: 7 });
    expect(checkOtp(account, '010111222', purpose, code, { userId })).toBe(false);
    // The refusal must not end the code: at most one wrong try is counted by now, and the right
    // user can still use it.
    expect(checkOtp(account, '010111222', 'CHANGE_PHONE', code, { userId: 7 })).toBe(true);
  });

  it('a sign-up code cannot reset a password and a reset code cannot register', async () => {
    const server = await startTestServer();
    expect(await post(server, '/requestOtp', { userIdentity: '012345678' })).toEqual({ result: true });
    const resetCode = await codeOf(server, '012345678');
    expect(await post(server, '/verifyOtp', { userIdentity: '012345678', otpNumber: resetCode })).toEqual({
      result: true,
    });

    // Unlike 012345678, which belongs to seeded user 1, this number gets registered only further
    // down, so its code is one for signing up.
    expect(await post(server, '/requestOtp', { userIdentity: '010999888' })).toEqual({ result: true });
    const signUpCode = await codeOf(server, '010999888');
    expect(await post(server, '/verifyOtp', { userIdentity: '010999888', otpNumber: signUpCode })).toEqual({
      result: false,
    });
    // The refused verifyOtp above must leave the sign-up code usable, as the same code now
    // completes the registration.
    const registered = await post(server, '/appRegister', {
      userFullName: 'New One',
      userPhone: '010999888',
      password: 'secret1',
      otpNumber: signUpCode,
      countryCode: '+855',
      userProfile: '',
    });
    expect(registered.message).toBe('success');
  });

  it('a profile update with an empty phone keeps the verified phone and needs no code', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const res = await biz(
      server,
      BizServiceCode.UPDATE_USER_INFO.serviceId,
      { userId: 1, userFullName: 'Sokha K', userPhone: '', userEmail: 'sokha@example.com', otpNumber: '' },
      token,
    );
    expect(res.status).toBe(200);
    // Reads the user back through another endpoint, so the test sees what was stored and not just
    // what the update answered.
    const me = (await (
      await fetch(`${server.url}/api/v1/me`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { user: { phone: string; firstName: string; lastName: string } };
    // The name sent is the whole name: the seeded last name is not kept beside it.
    expect(me.user).toMatchObject({ phone: '012345678', firstName: 'Sokha K', lastName: '' });
  });

  // Pharmacy 101 already has its information in the seed, so a request marked firstUpdate
  // conflicts with it and gets 409.
  it('refuses a first registration for a pharmacy that has its information, and keeps what it registered', async () => {
    const server = await startTestServer();
    const token = await signIn(server, 1);
    const first = await biz(
      server,
      BizServiceCode.UPDATE_PHARMACY_INFO.serviceId,
      {
        modifyUserId: 1,
        pharmacyId: 101,
        pharmacyName: 'Typed over',
        provinceDistrictId: 1,
        provinceDistrictType: 'PROVINCE',
        address: 'St 1',
        firstUpdate: true,
      },
      token,
    );
    expect(first.status).toBe(409);
    expect(await first.json()).toEqual({ error: { errorMessage: ['pharmacy_info_already_registered'] } });
    // The status alone would not show a partial write; the seeded name must still be there instead
    // of the typed one.
    const saved = await biz(server, BizServiceCode.GET_PHARMACY_INFO.serviceId, { userId: 1 }, token);
    expect(await saved.json()).toMatchObject({ data: { pharmacyName: 'Sokha Pharmacy' } });
  });
});

describe('pharmacy activation control', () => {
  it('activates the pharmacy of a user found by phone, and refuses a user without one', async () => {
    const server = await startTestServer();
    // The phone is given without its leading 0, the form that normalPhone brings numbers to.
    const activated = await control(server, 'POST', 'pharmacies/activate', { phone: '77123456' });
    expect(await activated.json()).toEqual({ pharmacyId: 103, active: true });
    const none = await control(server, 'POST', 'pharmacies/activate', { phone: '010000000' });
    expect(none.status).toBe(404);
  });
});
