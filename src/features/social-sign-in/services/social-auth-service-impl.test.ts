/*
 * Checks how provider accounts become identities and what is sent when one registers. A fake
 * provider is put into the socialSignIn holder, the service under test reads it from there, and
 * the resulting identity is compared field by field. The registration test follows an identity
 * further, to the recorded HTTP request and the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeDevLog } from '../../../platform/dev-log/dev-log';
import type { FakeHttpClient } from '../../../platform/http/http-client';
import { FakeSocialSignIn } from '../../../platform/social-sign-in/fake-social-sign-in';
import { socialSignIn } from '../../../platform/social-sign-in/social-sign-in';
import { installTestPlatform } from '../../../test-support/test-platform';
import { AuthType } from '../../../shared/auth/enum/auth-type';
import {
  APPLE_SIGN_IN_UNAVAILABLE,
  AppleAuthServiceImpl,
  FacebookAuthServiceImpl,
  GoogleAuthServiceImpl,
  SocialAuthServiceImpl,
  socialAuthFromTelegram,
} from './social-auth-service-impl';

/**
 * Name and photo are null on purpose, to exercise the fallbacks to empty text.
 */
const account = { id: 'g-1', displayName: null, email: 'g@example.com', photoUrl: null, idToken: 'tok' };
let http: FakeHttpClient;
let log: FakeDevLog;

// A new platform for each test keeps requests and log entries of one test out of the next.
beforeEach(async () => {
  ({ http, log } = await installTestPlatform());
});

describe('social identities', () => {
  it('reads a Google account without name or photo as empty texts, keeping the ID token as proof', async () => {
    // The services call socialSignIn.get() at sign-in time, so the fake must be set before
    // loginAndGetInfo runs.
    socialSignIn.set(new FakeSocialSignIn(account));
    const identity = await new GoogleAuthServiceImpl().loginAndGetInfo();
    expect(identity).toMatchObject({
      socialId: 'g-1',
      firstName: '',
      profile: '',
      phone: '',
      type: AuthType.GOOGLE,
    });
    expect(identity.proof).toEqual({ type: AuthType.GOOGLE, idToken: 'tok' });
  });

  it.each([
    ['Google', () => new GoogleAuthServiceImpl()],
    ['Facebook', () => new FacebookAuthServiceImpl()],
  ])('answers the empty identity when the %s sign-in is cancelled', async (_name, make) => {
    socialSignIn.set(new FakeSocialSignIn(null, null));
    const identity = await make().loginAndGetInfo();
    expect([identity.isEmpty, identity.type]).toEqual([true, AuthType.DEFAULT]);
  });

  it('asks for an Apple credential and then fails, answering no identity', async () => {
    const provider = new FakeSocialSignIn(null, null);
    socialSignIn.set(provider);
    await expect(new AppleAuthServiceImpl().loginAndGetInfo()).rejects.toThrow(APPLE_SIGN_IN_UNAVAILABLE);
    // The error alone would also appear if nothing had been asked; the count proves that the
    // credential request came first.
    expect(provider.calls).toBe(1);
  });

  it('keeps the whole signed Telegram data; data without id or hash is no identity', () => {
    const data = { id: '77', first_name: 'Sok', photo_url: 'https://t/p.jpg', auth_date: '1', hash: 'h' };
    const identity = socialAuthFromTelegram(data, '+85512345678');
    expect(identity).toMatchObject({
      socialId: '77',
      firstName: 'Sok',
      phone: '+85512345678',
      type: AuthType.TELEGRAM,
    });
    // The proof must hold the whole data, including auth_date and hash, which have no field of
    // their own in the identity.
    expect(identity.proof).toEqual({ type: AuthType.TELEGRAM, loginData: data });
    // The id is present here, so it is the absent hash that empties the identity.
    expect(socialAuthFromTelegram({ id: '77' }, '').isEmpty).toBe(true);
  });

  it('registers with the seven keys plus the proof, and logs no personal data', async () => {
    socialSignIn.set(new FakeSocialSignIn(account));
    const identity = await new GoogleAuthServiceImpl().loginAndGetInfo();
    await new SocialAuthServiceImpl().registerWithSocial(identity);
    expect(http.last?.url).toMatch(/\/appSocialRegister$/);
    expect(http.last?.headers.Authorization).toBeUndefined();
    // toEqual pins the full set of keys: the empty texts are sent rather than dropped, and
    // socialProof is added beside the seven.
    expect(http.last?.body).toEqual({
      socialId: 'g-1',
      socialType: 'GOOGLE',
      firstName: '',
      lastName: '',
      email: 'g@example.com',
      phone: '',
      userProfile: '',
      socialProof: { type: 'GOOGLE', idToken: 'tok' },
    });
    // Searches everything logged for pieces of the email, the id and the token used above.
    expect(JSON.stringify([log.entries, log.inspected, log.printed])).not.toMatch(/g@example|g-1|tok/);
  });
});
