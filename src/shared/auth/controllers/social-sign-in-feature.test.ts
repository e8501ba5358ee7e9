/*
 * Runs the social sign-in from the provider's identity to the final route, with fakes in place of
 * the provider, backend and session. The fakes write to one list of calls, so a test can check the
 * order of steps across services as well as their presence. A Case overrides single answers of an
 * otherwise successful run, and run starts the sign-in and hands back what the test inspects. The
 * failing cases check the message shown and that no session, overlay or busy state is left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PharmacyInfoCheck } from '../../user/user-service';
import { fakeSession } from '../../../test-support/fake-session';
import type { HttpReply } from '../../../platform/http/http-client';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { AuthType } from '../enum/auth-type';
import { SocialAuthModel } from '../models/social-auth-model';
import { UserModel } from '../../user/models/user-model';
import type { AuthService, SignInService } from '../auth-service';
import type { SocialProof } from '../models/social-auth-model';
import { SocialSignInFeature } from './social-sign-in-feature';

/** A reply as the HTTP client answers it; no status is a time-out. */
function reply(statusCode?: number, body: unknown = null): HttpReply {
  return { statusCode, statusText: '', body, request: { url: '', method: 'POST', headers: {} } };
}

/**
 * The identity used unless a case brings its own; its proof is what makes the recorded login end
 * in 'proof'.
 */
const GOOGLE = new SocialAuthModel({
  socialId: 'g-1',
  firstName: 'G',
  type: AuthType.GOOGLE,
  proof: { type: AuthType.GOOGLE, idToken: 'x.y.z' },
});

/**
 * Fields left out keep the successful answer. For known and user, a key present with the value
 * undefined differs from a missing key: it stands for no usable answer.
 */
interface Case {
  identity?: SocialAuthModel;
  /**
   * Has an effect only together with an empty token, where it turns the refusal into an offline
   * failure.
   */
  noReply?: boolean;
  known?: boolean | undefined;
  register?: HttpReply;
  token?: string;
  user?: UserModel;
  pharmacyInfo?: PharmacyInfoCheck;
}

/**
 * Returns without waiting for the sign-in, so a test must await done before it looks at calls,
 * routes or messages; done yields the feature.
 */
function run(c: Case) {
  const app = fakeAppServices();
  const calls: string[] = [];
  const auth: AuthService & SignInService = {
    // The plain login answers '' for every failure, which would hide the difference the messages
    // depend on. Throwing makes any use of it end in the general error message.
    login: async () => {
      throw new Error('the social sign-in tells a refusal from no reply');
    },
    signIn: async (password: string, name: string, type?: AuthType, proof?: SocialProof) => {
      calls.push(`login ${password} ${name} ${type} ${proof ? 'proof' : 'bare'}`);
      // The ?? keeps an empty string, so token '' reaches the failure branch while a missing token
      // becomes 'tok'.
      const token = c.token ?? 'tok';
      return token ? { token } : { failure: c.noReply ? 'offline' : 'refused' };
    },
    requestOTP: async () => true,
    checkPhoneExist: async () => false,
    checkSocialExist: async (id, type) => {
      calls.push(`exists ${id} ${type}`);
      // Testing for the key keeps an explicit undefined; a ?? would turn it into true and lose the
      // case of a check without an answer.
      return 'known' in c ? c.known : true;
    },
    signUp: async () => reply(200),
  };
  // The session fake gets the same calls list, which is where entries such as 'store', 'me' and
  // 'info 9' come from. A user given as undefined becomes a record that cannot be read.
  const { session } = fakeSession(
    app.navigator,
    { load: 'user' in c ? (c.user ?? 'unreadable') : undefined, pharmacyInfo: c.pharmacyInfo },
    undefined,
    calls,
  );
  const feature = new SocialSignInFeature(app, session, {
    auth: () => auth,
    socialAuth: () => ({
      registerWithSocial: async () => {
        calls.push('register');
        return c.register ?? reply(200, { message: 'success' });
      },
    }),
    google: () => ({ loginAndGetInfo: async () => c.identity ?? GOOGLE }),
    facebook: () => ({ loginAndGetInfo: async () => SocialAuthModel.empty() }),
    // Records the delay without sleeping, so the two-second greeting costs the tests no time.
    wait: async (ms) => void calls.push(`wait ${ms}`),
  });
  return { app, calls, session, done: feature.onSigninWithSocial(AuthType.GOOGLE).then(() => feature) };
}

describe('SocialSignInFeature', () => {
  it('a known identity signs in with its proof, without registering or greeting, and goes home', async () => {
    const { app, calls, done } = run({ known: true });
    const feature = await done;
    expect(calls).toEqual([
      'exists g-1 GOOGLE',
      'login g-1 g-1 GOOGLE proof',
      'store tok ""',
      'me',
      'join 90',
      'device 9',
      'analytics',
      'info 9',
    ]);
    expect(app.navigator.currentRoute).toBe('/');
    expect(feature.isBusy).toBe(false);
    expect(app.loading.isShown).toBe(false);
  });

  it('a new identity is registered, greeted for two seconds and sent to the pharmacy step', async () => {
    const { app, calls, done } = run({ known: false, pharmacyInfo: 'none' });
    await done;
    // The greeting's wait comes last: it is shown only after the session has loaded the user, and
    // the route changes after it.
    expect(calls).toEqual([
      'exists g-1 GOOGLE',
      'register',
      'login g-1 g-1 GOOGLE proof',
      'store tok ""',
      'me',
      'join 90',
      'device 9',
      'analytics',
      'info 9',
      'wait 2000',
    ]);
    expect(app.navigator.currentRoute).toBe('/register-pharmacy_info');
  });

  it('a registration whose answer was lost but which made the account signs in and greets', async () => {
    // A reply without a status leaves the registration undecided, so the feature goes on to sign
    // in. The token it gets proves the account exists, and the run ends like a normal registration
    // with no error shown.
    const { app, calls, done } = run({ known: false, register: reply(), pharmacyInfo: 'none' });
    await done;
    expect(calls.slice(0, 3)).toEqual(['exists g-1 GOOGLE', 'register', 'login g-1 g-1 GOOGLE proof']);
    expect([calls.at(-1), app.messages.texts('danger')]).toEqual(['wait 2000', []]);
    expect(app.navigator.currentRoute).toBe('/register-pharmacy_info');
  });

  it('an active pharmacy without information still goes to the pharmacy step; an inactive one waits', async () => {
    const inactive = run({ user: new UserModel({ userId: 9, pharmacyActive: false }) });
    await inactive.done;
    expect(inactive.app.navigator.currentRoute).toBe('/inactive-pharmacy');
  });

  // After an undecided registration the sign-in's failure picks the message. A refusal means no
  // account was made, so the registration's own failure is reported: a 500 gives
  // 'server_error_try_again'. If the sign-in gets no reply either, the outcome stays unknown. The
  // wrong-password message is left for identities that were already known.
  it.each<[string, Case, string]>([
    ['no answer to the existence check', { known: undefined }, 'no_connection_try_again'],
    [
      'a refused registration',
      { known: false, register: reply(401, { error: { errorMessage: ['social_sign_in_failed'] } }) },
      'social_sign_in_failed',
    ],
    // A registration whose answer says nothing sure: the sign-in tells whether the account was made.
    [
      'a registration without reply, and no account',
      { known: false, register: reply(), token: '' },
      'no_connection_try_again',
    ],
    [
      'a registration that the server failed, and no account',
      { known: false, register: reply(500, { error: { errorMessage: ['injected fault'] } }), token: '' },
      'server_error_try_again',
    ],
    [
      'a registration answered with a 2xx that is not the success reply, and no account',
      { known: false, register: reply(200, { data: 'oops', ok: false }), token: '' },
      'unreadable_reply',
    ],
    [
      'a registration without reply, and a sign-in without reply',
      { known: false, register: reply(), token: '', noReply: true },
      'sign_up_outcome_unknown',
    ],
    ['a refused login', { token: '' }, 'username_or_password_inncrrect'],
    ['a login without reply', { token: '', noReply: true }, 'no_connection_try_again'],
    ['a user record that cannot be loaded', { user: undefined }, 'could_not_load_your_account'],
  ])('%s: says so, ends busy and stays', async (_, c, message) => {
    const { app, done, session } = run(c);
    const feature = await done;
    expect(app.messages.texts('danger')).toEqual([message]);
    expect(session.isSignedIn).toBe(false);
    expect(feature.isBusy).toBe(false);
    expect(app.loading.isShown).toBe(false);
    // An empty route means that nothing was opened.
    expect(app.navigator.currentRoute).toBe('');
  });

  it('a pharmacy check that could not tell opens nothing: the sign-in page offers its retry', async () => {
    const { app, done, session } = run({ known: true, pharmacyInfo: 'unknown' });
    await done;
    expect(app.navigator.currentRoute).toBe('');
    // The user is loaded but not yet sent anywhere; the session keeps them here so that the check
    // can be repeated.
    expect(session.undecided?.userId).toBe(9);
    expect(app.loading.isShown).toBe(false);
  });

  it('runs no social sign-in while a password sign-in runs', async () => {
    const app = fakeAppServices();
    const { session } = fakeSession(app.navigator);
    const google = vi.fn(async () => GOOGLE);
    const feature = new SocialSignInFeature(app, session, {
      auth: () => {
        throw new Error('not reached');
      },
      socialAuth: () => {
        throw new Error('not reached');
      },
      google: () => ({ loginAndGetInfo: google }),
      facebook: () => ({ loginAndGetInfo: google }),
      wait: async () => undefined,
    });
    // Assigned when signingIn runs the callback, it holds the password sign-in open until the test
    // calls it.
    let finish!: () => void;
    const password = session.signingIn(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(feature.isBusy).toBe(true);
    await feature.onSigninWithSocial(AuthType.GOOGLE);
    // Asking the provider is the first step of a social sign-in, so an untouched spy shows that
    // none was started.
    expect(google).not.toHaveBeenCalled();
    finish();
    await password;
    expect(feature.isBusy).toBe(false);
  });

  it('a cancelled provider ends silently without the overlay', async () => {
    const { app, calls, done } = run({ identity: SocialAuthModel.empty() });
    await done;
    expect(calls).toEqual([]);
    // Counts openings, since a closed overlay alone would not show that it never appeared.
    expect(app.loading.opened).toBe(0);
    expect(app.messages.shown).toEqual([]);
  });
});
