/*
 * Runs the provider logins through one plugin, which is initialized by the first call and shared
 * by later ones through a stored promise. Google and Facebook results are reduced to the app's own
 * account types, and a login that fails or lacks an id or token comes back as undefined.
 * Initialization is awaited outside each try block, so its failure rejects the call instead of
 * looking like a cancelled login.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { buildSettings } from '../../config/build-settings';
import type { FacebookAccount, GoogleAccount, SocialSignIn } from './social-sign-in';

/** The native Google and Facebook flows through the social-login plugin. */
export class CapacitorSocialSignIn implements SocialSignIn {
  private _ready: Promise<void> | undefined;

  private ready(): Promise<void> {
    const settings = buildSettings();
    // Assigned before anything is awaited, so calls that overlap share one initialization.
    // Facebook is configured only when its app id is set.
    return (this._ready ??= SocialLogin.initialize({
      google: { webClientId: settings.VITE_GOOGLE_WEB_CLIENT_ID, mode: 'online' },
      ...(settings.VITE_FACEBOOK_APP_ID && {
        facebook: { appId: settings.VITE_FACEBOOK_APP_ID, clientToken: settings.VITE_FACEBOOK_CLIENT_TOKEN },
      }),
    }));
  }

  async google(): Promise<GoogleAccount | undefined> {
    await this.ready();
    try {
      // Default scopes only, no refresh-token code.
      const { result } = await SocialLogin.login({ provider: 'google', options: {} });
      if (result.responseType !== 'online' || !result.profile.id || !result.idToken) return undefined;
      return {
        id: result.profile.id,
        displayName: result.profile.name,
        email: result.profile.email ?? '',
        photoUrl: result.profile.imageUrl,
        idToken: result.idToken,
      };
    } catch {
      // The plugin rejects when the user closes the account chooser.
      return undefined;
    }
  }

  async facebook(): Promise<FacebookAccount | undefined> {
    await this.ready();
    try {
      const { result } = await SocialLogin.login({ provider: 'facebook', options: { permissions: [] } });
      // The token and user id are required; a missing name or picture just becomes an empty
      // string.
      if (!result.accessToken?.token || !result.profile.userID) return undefined;
      return {
        id: result.profile.userID,
        name: result.profile.name ?? '',
        pictureUrl: result.profile.imageURL ?? '',
        accessToken: result.accessToken.token,
      };
    } catch {
      return undefined;
    }
  }

  /**
   * Whatever credential the login gives is dropped, so the caller learns only that the attempt has
   * ended.
   */
  async requestAppleCredential(): Promise<void> {
    await this.ready();
    try {
      await SocialLogin.login({ provider: 'apple', options: { scopes: ['email', 'name'] } });
    } catch {
      // Cancelled, refused or not set up: the caller goes on the same way.
    }
  }
}
