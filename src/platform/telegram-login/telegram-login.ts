import { Capacitor } from '@capacitor/core';
import { createSeam } from '../seam';
import { TelegramWebLogin } from './telegram-web-login';

export interface TelegramLoginRequest {
  botId: string;
  botDomain: string;
  /** International form: "+855" and the number as typed. */
  phone: string;
}

/**
 * The messenger's login flow: it asks the account of that number to confirm
 * and answers the user's signed fields ("id", "first_name", "username",
 * "photo_url", "auth_date", "hash"), or undefined when the user did not
 * confirm in time.
 */
export interface TelegramLogin {
  login(request: TelegramLoginRequest): Promise<Record<string, string> | undefined>;
}

/** The account the browser build confirms at once; the stand-in backend accepts its fields. */
export const FAKE_TELEGRAM_USER: Readonly<Record<string, string>> = {
  id: '700800900',
  first_name: 'Test Telegram User',
  username: 'test_telegram_user',
  photo_url: '',
  auth_date: '1700000000',
  hash: 'stand-in-signature',
};

/** Answers the set user (`null` plays a user who never confirms); keeps the requests. */
export class FakeTelegramLogin implements TelegramLogin {
  readonly requests: TelegramLoginRequest[] = [];

  constructor(public answer: Record<string, string> | null = { ...FAKE_TELEGRAM_USER }) {}

  async login(request: TelegramLoginRequest): Promise<Record<string, string> | undefined> {
    this.requests.push(request);
    return this.answer === null ? undefined : { ...this.answer };
  }
}

/**
 * A device build runs the provider's login web flow; the browser build (whose page may not call the
 * provider across origins) and the tests confirm with the fake.
 */
export const telegramLogin = createSeam<TelegramLogin>(() =>
  Capacitor.isNativePlatform()
    ? new TelegramWebLogin({
        // The web view hands an address of another scheme to the app that handles it.
        openApp: (url) => globalThis.location.assign(url),
        wait: (ms) => new Promise((done) => setTimeout(done, ms)),
      })
    : new FakeTelegramLogin(),
);
