import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { FakeSocialSignIn } from './fake-social-sign-in';

/** A Google account as the sign-in answers it, with the ID token that proves it. */
export interface GoogleAccount {
  id: string;
  displayName: string | null;
  email: string;
  photoUrl: string | null;
  idToken: string;
}

/** A Facebook user as the login answers it. */
export interface FacebookAccount {
  id: string;
  name: string;
  pictureUrl: string;
  accessToken: string;
}

/** Runs each provider's own sign-in flow; undefined when the user cancelled or the provider refused. */
export interface SocialSignIn {
  google(): Promise<GoogleAccount | undefined>;
  facebook(): Promise<FacebookAccount | undefined>;
  /** Asks the platform for an Apple ID credential; settles whatever the platform answers. */
  requestAppleCredential(): Promise<void>;
}

/**
 * The device uses the providers' native flows; the browser build (which runs
 * against the stand-in backend, where no provider is reachable) uses the fake.
 */
export const socialSignIn = createSeam<SocialSignIn>(() => {
  if (!Capacitor.isNativePlatform()) return new FakeSocialSignIn();
  // Loaded only on the device, so the browser bundle carries no plugin code.
  return new LazyDeviceSocialSignIn();
});

class LazyDeviceSocialSignIn implements SocialSignIn {
  private _device: Promise<SocialSignIn> | undefined;

  private device(): Promise<SocialSignIn> {
    return (this._device ??= import('./capacitor-social-sign-in').then((m) => new m.CapacitorSocialSignIn()));
  }

  async google(): Promise<GoogleAccount | undefined> {
    return (await this.device()).google();
  }

  async facebook(): Promise<FacebookAccount | undefined> {
    return (await this.device()).facebook();
  }

  async requestAppleCredential(): Promise<void> {
    return (await this.device()).requestAppleCredential();
  }
}
