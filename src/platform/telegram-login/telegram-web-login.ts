import type { TelegramLogin, TelegramLoginRequest } from './telegram-login';

/** The messenger's login web flow, as its login widget uses it. */
export const TELEGRAM_OAUTH_ORIGIN = 'https://oauth.telegram.org';
/** Opens the messenger, where the confirmation request waits. */
export const TELEGRAM_APP_URL = 'tg://resolve?domain=telegram';
const CHECKS = 15;
const CHECK_EVERY_MS = 1000;

export interface TelegramWebLoginParts {
  /** The provider's address; its loopback fake in the tests. */
  origin?: string;
  fetch?: typeof fetch;
  /** Opens the messenger app. */
  openApp: (url: string) => unknown;
  wait: (ms: number) => Promise<void>;
}

/** The provider refused the request or answered in a form the flow does not know. */
export class TelegramLoginError extends Error {}

/**
 * The device build's client of the messenger's login web flow: it asks the provider to send a
 * confirmation request to the account of the number, opens the messenger, then asks once a
 * second, 15 times, whether the user confirmed; a confirmed login answers the user's signed fields.
 * The provider ties the three requests together with its session cookie, which is sent back.
 */
export class TelegramWebLogin implements TelegramLogin {
  private readonly _origin: string;
  private readonly _fetch: typeof fetch;
  private _cookie = '';

  constructor(private readonly _parts: TelegramWebLoginParts) {
    this._origin = _parts.origin ?? TELEGRAM_OAUTH_ORIGIN;
    this._fetch = _parts.fetch ?? ((...args) => globalThis.fetch(...args));
  }

  async login({
    botId,
    botDomain,
    phone,
  }: TelegramLoginRequest): Promise<Record<string, string> | undefined> {
    this._cookie = '';
    const query = new URLSearchParams({
      bot_id: botId,
      origin: `https://${botDomain}`,
      embed: '1',
    }).toString();
    const asked = await this._post(`/auth/request?${query}`, new URLSearchParams({ phone }).toString());
    if (asked.trim() !== 'true')
      throw new TelegramLoginError('the provider refused the confirmation request');
    await this._parts.openApp(TELEGRAM_APP_URL);
    for (let check = 0; check < CHECKS; check++) {
      await this._parts.wait(CHECK_EVERY_MS);
      if ((await this._post(`/auth/login?${query}`, '')).trim() !== 'true') continue;
      return this._user(await this._post(`/auth/get?${query}`, ''));
    }
    return undefined;
  }

  private async _post(path: string, body: string): Promise<string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (this._cookie !== '') headers.Cookie = this._cookie;
    const answer = await this._fetch(`${this._origin}${path}`, {
      method: 'POST',
      headers,
      body,
      credentials: 'include',
    });
    this._keepCookie(answer.headers);
    if (!answer.ok) throw new TelegramLoginError(`the provider answered ${answer.status}`);
    return answer.text();
  }

  /** Where the platform shows the session cookie (native HTTP does), it goes back on the next requests. */
  private _keepCookie(headers: Headers): void {
    const set = headers.getSetCookie?.() ?? [];
    const pairs = set.map((line) => line.split(';')[0]!.trim()).filter((pair) => pair.includes('='));
    if (pairs.length > 0) this._cookie = pairs.join('; ');
  }

  /** The "user" of the answer, each field as text. */
  private _user(text: string): Record<string, string> {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new TelegramLoginError('the provider answered no user');
    }
    const user = (json as { user?: unknown } | null)?.user;
    if (typeof user !== 'object' || user === null)
      throw new TelegramLoginError('the provider answered no user');
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(user)) {
      if (typeof value === 'string' || typeof value === 'number') fields[key] = String(value);
    }
    return fields;
  }
}
