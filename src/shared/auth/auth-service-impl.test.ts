/*
 * Checks the exchanges made without a session (sign-in, code request, existence checks, sign-up
 * and password reset) by the requests they send and the answers they give. A fake HTTP client
 * serves scripted replies and records each request, and a fake encrypter makes encrypted fields
 * readable. Both suites share the module's http variable, which their beforeEach hooks refill, so
 * the helpers work only once a hook has run. Much of the weight lies on telling a refusal from a
 * call that failed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CheckFailure, CodeRequest } from './auth-service';
import type { FakeHttpClient, HttpRequest } from '../../platform/http/http-client';
import { FakeRsaEncrypter } from '../../platform/rsa/fake-rsa-encrypter';
import { rsaEncrypter } from '../../platform/rsa/rsa-encrypter';
import { installTestPlatform, TEST_ORIGIN } from '../../test-support/test-platform';
import { AuthType } from './enum/auth-type';
import { PersonalModel } from './models/personal-model';
import { ResetPasswordModel } from '../../features/reset-password/models/reset-password-model';
import { AuthServiceImpl } from './auth-service-impl';
import { ResetPasswordServiceImpl } from '../../features/reset-password/services/reset-password-service-impl';

/**
 * Both fields are optional on purpose: an empty object is a reply without a status, which the
 * services read as offline.
 */
type Answer = { statusCode?: number; body?: unknown };

let http: FakeHttpClient;
function answer(byPath: Record<string, Answer>) {
  // Looks the reply up by path without the API prefix, so '/api/v1/app/authenticate' finds
  // '/app/authenticate'. A path missing from the map answers {}, so a forgotten entry shows up as
  // an offline failure and not as an error from the helper.
  http.reply((request: HttpRequest) => byPath[new URL(request.url).pathname.replace(/^\/api\/v1/, '')] ?? {});
}
const paths = () => http.requests.map((r) => new URL(r.url).pathname.replace(/^\/api\/v1/, ''));

describe('AuthServiceImpl', () => {
  // A function and not a string, because the log must be read after the call under test has
  // written to it.
  let logText: () => string;
  beforeEach(async () => {
    const platform = await installTestPlatform();
    http = platform.http;
    logText = () => JSON.stringify([platform.log.entries, platform.log.printed, platform.log.inspected]);
    // The fake writes rsa(key|value), so an expected body shows both the key used and the value
    // encrypted. Setting it before each test also replaces the length-limited one that a test
    // below installs.
    rsaEncrypter.set(new FakeRsaEncrypter());
  });

  describe('login', () => {
    beforeEach(() =>
      answer({
        '/app/health-check': { statusCode: 200, body: { key: 'PEM' } },
        '/app/authenticate': { statusCode: 200, body: { jwt: 'T1' } },
      }),
    );

    it('fetches the key with the one header "app" SYS, then posts the password first argument under "password"', async () => {
      // The password comes first and the user name second. Both are strings, so the compiler would
      // not notice a swap; the body check below does.
      expect(await new AuthServiceImpl().login('secret', '012345678')).toBe('T1');
      const [health, auth] = http.requests;
      expect([health.method, health.headers]).toEqual(['GET', { app: 'SYS' }]);
      expect(health.url).toMatch(/\/app\/health-check$/);
      expect(auth.url.startsWith(TEST_ORIGIN)).toBe(true);
      expect(auth.headers).toEqual({
        app: 'PHA',
        'Content-Type': 'application/json',
        Accept: 'application/json',
      });
      expect(auth.body).toEqual({ username: 'rsa(PEM|012345678)', password: 'rsa(PEM|secret)' });
      expect(auth.timeoutMs).toBe(30_000);
    });

    it('adds the encrypted sign-in kind and the provider proof for a social login', async () => {
      const proof = { type: AuthType.GOOGLE as const, idToken: 'id-token' };
      await new AuthServiceImpl().login('g-1', 'g-1', AuthType.GOOGLE, proof);
      expect(http.last?.body).toEqual({
        username: 'rsa(PEM|g-1)',
        password: 'rsa(PEM|g-1)',
        identityType: 'rsa(PEM|GOOGLE)',
        socialProof: proof,
      });
    });

    // Spread into a case, this lets the key fetch succeed so that the failure falls on the second
    // request.
    const KEY = { '/app/health-check': { statusCode: 200, body: { key: 'PEM' } } };
    const BOTH = ['/app/health-check', '/app/authenticate'];

    // Each row gives a name, the scripted replies, the paths that must have been called and the
    // failure kind. Rows whose key fetch fails list the health check alone: no credentials leave
    // without a key. The 401 row carries a jwt in its body to show that the status is judged
    // before the token is read.
    it.each<[string, Record<string, Answer & { statusText?: string }>, string[], string]>([
      ['health check 500', { '/app/health-check': { statusCode: 500 } }, ['/app/health-check'], 'server'],
      [
        'health check time-out',
        { '/app/health-check': { statusText: 'timeout' } },
        ['/app/health-check'],
        'timeout',
      ],
      ['health check unreachable', { '/app/health-check': {} }, ['/app/health-check'], 'offline'],
      [
        'health check without key',
        { '/app/health-check': { statusCode: 200, body: {} } },
        ['/app/health-check'],
        'unreadable',
      ],
      [
        'refused with 401',
        { ...KEY, '/app/authenticate': { statusCode: 401, body: { jwt: 'x' } } },
        BOTH,
        'refused',
      ],
      ['refused with 400', { ...KEY, '/app/authenticate': { statusCode: 400 } }, BOTH, 'refused'],
      ['a server failure', { ...KEY, '/app/authenticate': { statusCode: 503 } }, BOTH, 'server'],
      ['a time-out', { ...KEY, '/app/authenticate': { statusText: 'timeout' } }, BOTH, 'timeout'],
      ['2xx without jwt', { ...KEY, '/app/authenticate': { statusCode: 200, body: {} } }, BOTH, 'unreadable'],
      [
        'a portal page with 200',
        { ...KEY, '/app/authenticate': { statusCode: 200, body: '<html>' } },
        BOTH,
        'unreadable',
      ],
    ])('answers an empty token, never a throw, and says why: %s', async (_case, replies, sent, failure) => {
      answer(replies);
      await expect(new AuthServiceImpl().login('secret', 'sokha')).resolves.toBe('');
      // This must stand before the signIn below, which adds its own requests to the same record.
      expect(paths()).toEqual(sent);
      expect(logText()).not.toContain('secret');
      await expect(new AuthServiceImpl().signIn('secret', 'sokha')).resolves.toEqual({ failure });
    });

    it('refuses a value longer than the server key encrypts before sending anything of it', async () => {
      // With a limit of 16, a password of 17 characters is refused and one of 16 passes. The key
      // fetch still appears in the record because encryption needs the key first; the authenticate
      // request is what must be absent.
      rsaEncrypter.set(new FakeRsaEncrypter(16));
      answer({ ...KEY, '/app/authenticate': { statusCode: 200, body: { jwt: 'T1' } } });
      await expect(new AuthServiceImpl().signIn('p'.repeat(17), 'sokha')).resolves.toEqual({
        failure: 'too_long',
      });
      expect(paths()).toEqual(['/app/health-check']);
      await expect(new AuthServiceImpl().signIn('p'.repeat(16), 'sokha')).resolves.toEqual({ token: 'T1' });
    });
  });

  // A sent code needs exactly status 200 and a boolean true: a 201 with true and a 200 with the
  // text 'true' both count as unreadable.
  it.each<[Answer, CodeRequest]>([
    [{ statusCode: 200, body: { result: true } }, true],
    [{ statusCode: 201, body: { result: true } }, { failure: 'unreadable' }],
    [{ statusCode: 200, body: { result: 'true' } }, { failure: 'unreadable' }],
    [{ statusCode: 200, body: { result: false } }, { failure: 'refused' }],
    [{ statusCode: 400, body: { error: { errorMessage: ['injected fault'] } } }, { failure: 'refused' }],
    // No session goes with it: a 401 refuses the request.
    [{ statusCode: 401, body: null }, { failure: 'refused' }],
    [{ statusCode: 500, body: null }, { failure: 'server' }],
    [{}, { failure: 'offline' }],
  ])('requestOTP %j answers %j', async (reply, sent) => {
    http.reply(() => reply);
    expect(await new AuthServiceImpl().requestOTP('012345678')).toEqual(sent);
    expect(http.last?.body).toEqual({ userIdentity: '012345678' });
  });

  // The flag is read before the status is considered, so a 400 carrying true still answers true.
  // The status only explains the failure when no boolean flag was found.
  it.each<[Answer, boolean | CheckFailure]>([
    [{ statusCode: 200, body: { IsUserPhoneExist: true } }, true],
    [{ statusCode: 400, body: { IsUserPhoneExist: true } }, true],
    [{ statusCode: 200, body: { IsUserPhoneExist: false } }, false],
    // No usable answer is not "no account": the screens say why the request failed.
    [{ statusCode: 200, body: { IsUserPhoneExist: 'yes' } }, { failure: 'unreadable' }],
    [{ statusCode: 500, body: {} }, { failure: 'server' }],
    [{ statusCode: 401, body: {} }, { failure: 'refused' }],
    [{}, { failure: 'offline' }],
  ])('checkPhoneExist reads the flag whatever the status: %j -> %j', async (reply, exists) => {
    http.reply(() => reply);
    // The '+1' passed in is ignored; the body below carries the service's own fixed code.
    expect(await new AuthServiceImpl().checkPhoneExist('+1', '012')).toEqual(exists);
    expect(http.last?.body).toEqual({ userPhone: '012', countryCode: '+855' });
  });

  // Unlike signIn, the existence check does not encrypt the identity kind. For signUp a 400 is
  // handed back with its body, so the caller can read the error message itself.
  it('checkSocialExist sends the kind in plain text; signUp answers the reply untouched', async () => {
    http.reply(() => ({ statusCode: 200, body: { IsUserSocialExist: true } }));
    expect(await new AuthServiceImpl().checkSocialExist('77', AuthType.TELEGRAM)).toBe(true);
    expect(http.last?.body).toEqual({ socialId: '77', identityType: 'TELEGRAM' });

    http.reply(() => ({ statusCode: 400, body: { error: { errorMessage: ['otp_code_invalid'] } } }));
    const reply = await new AuthServiceImpl().signUp(
      new PersonalModel('Dara', '012', 'pw', '111111', '+855', ''),
    );
    expect(reply).toMatchObject({ statusCode: 400, body: { error: { errorMessage: ['otp_code_invalid'] } } });
    // Comparing the key list pins both the set of fields and their order, so adding or moving a
    // field in signUp fails here.
    expect(Object.keys(http.last?.body as object)).toEqual([
      'userFullName',
      'userPhone',
      'password',
      'otpNumber',
      'countryCode',
      'userProfile',
    ]);
  });
});

describe('ResetPasswordServiceImpl', () => {
  beforeEach(async () => {
    http = (await installTestPlatform()).http;
  });

  it('checks the code with the fixed country code on the 5-second default time-out', async () => {
    http.reply(() => ({ statusCode: 200, body: { result: true } }));
    // Here the status counts as well as the flag: 200 with true gives true, 400 with true gives
    // false, and a reply without a status gives undefined, so a lost answer is not taken for a
    // wrong code.
    expect(await new ResetPasswordServiceImpl().checkOtpValid('+66', '123456', '012')).toBe(true);
    http.reply(() => ({ statusCode: 400, body: { result: true } }));
    expect(await new ResetPasswordServiceImpl().checkOtpValid('+66', '123456', '012')).toBe(false);
    http.reply(() => ({}));
    expect(await new ResetPasswordServiceImpl().checkOtpValid('+66', '123456', '012')).toBeUndefined();
    expect(http.last).toMatchObject({
      body: { otpNumber: '123456', userIdentity: '012', countryCode: '+855' },
      timeoutMs: 5000,
    });
  });

  // Success needs a 2xx status together with the exact text 'success'; the capitalised 'Success'
  // answers false, and no reply at all answers undefined.
  it.each<[Answer, boolean | undefined]>([
    [{ statusCode: 200, body: { message: 'success' } }, true],
    [{ statusCode: 200, body: { message: 'Success' } }, false],
    [{ statusCode: 400, body: { message: 'success' } }, false],
    [{}, undefined],
  ])('resetPassword %j answers %s', async (reply, done) => {
    http.reply(() => reply);
    expect(
      await new ResetPasswordServiceImpl().resetPassword(new ResetPasswordModel('1', 'pw', '012', '+855')),
    ).toBe(done);
  });
});
