import type { FacebookAccount, GoogleAccount, SocialSignIn } from './social-sign-in';

/** An unsigned token in the ID token's shape, carrying the account id as "sub". */
export function fakeIdToken(sub: string): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replaceAll('=', '').replaceAll('+', '-').replaceAll('/', '_');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub, iss: 'stand-in' })}.`;
}

/** The account the browser build signs in with; the stand-in backend knows it. */
export const FAKE_GOOGLE_ACCOUNT: GoogleAccount = {
  id: '100200300400500600700',
  displayName: 'Test Google User',
  email: 'google.user@example.com',
  photoUrl: null,
  idToken: fakeIdToken('100200300400500600700'),
};

/** Answers set accounts; `null` plays a cancelled sign-in. Counts the calls. */
export class FakeSocialSignIn implements SocialSignIn {
  calls = 0;

  constructor(
    public googleAccount: GoogleAccount | null = FAKE_GOOGLE_ACCOUNT,
    public facebookAccount: FacebookAccount | null = null,
  ) {}

  async google(): Promise<GoogleAccount | undefined> {
    this.calls += 1;
    return this.googleAccount ?? undefined;
  }

  async facebook(): Promise<FacebookAccount | undefined> {
    this.calls += 1;
    return this.facebookAccount ?? undefined;
  }

  async requestAppleCredential(): Promise<void> {
    this.calls += 1;
  }
}
