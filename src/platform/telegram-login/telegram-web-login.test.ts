// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTelegramLogin, telegramLogin } from './telegram-login';
import { TELEGRAM_APP_URL, TelegramLoginError, TelegramWebLogin } from './telegram-web-login';

/**
 * The leading plus matters: in a form body a bare "+" reads as a space, so the first test expects
 * the number as "%2B855012345678".
 */
const BOT = { botId: '1234567890', botDomain: 'bot.example.test', phone: '+855012345678' };

/**
 * A small stand-in of the provider's login endpoints on loopback: a confirmation request opens a
 * session (its cookie), the user confirms after `confirmAfter` checks, and the user is answered
 * only to the session that asked.
 */
class FakeProvider {
  /**
   * Number of the session's check that is first answered "true": with 3 the answers run false,
   * false, true, and with Infinity no check ever reaches it.
   */
  confirmAfter = 3;
  refuse = false;
  /**
   * Every request is recorded before it is routed, refused and unknown ones included, so tests can
   * assert the order as well as the cookies sent.
   */
  readonly asked: { path: string; query: Record<string, string>; body: string; cookie: string }[] = [];
  private _checks = 0;
  private _server: Server | undefined;

  async start(): Promise<string> {
    this._server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        const url = new URL(request.url ?? '/', 'http://provider');
        const cookie = request.headers.cookie ?? '';
        this.asked.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), body, cookie });
        const session = cookie.includes('stel_tsession=s1');
        if (url.pathname === '/auth/request') {
          // A refusal is still a 200 answer with the text "false", so the client has to read the
          // body; the status alone would look like success.
          if (this.refuse) return response.end('false');
          // Two cookies with attributes make the client drop what follows each first ";" and join
          // the rest as "stel_tsession=s1; stel_ssid=x".
          response.setHeader('Set-Cookie', ['stel_tsession=s1; Path=/; HttpOnly', 'stel_ssid=x; Path=/']);
          return response.end('true');
        }
        if (url.pathname === '/auth/login') {
          // Checks without the session cookie are not counted, so a client that lost it would be
          // told "false" until it gave up.
          if (session) this._checks++;
          return response.end(session && this._checks >= this.confirmAfter ? 'true' : 'false');
        }
        // Without the session this falls through to the 404 below, which the client turns into a
        // TelegramLoginError.
        if (url.pathname === '/auth/get' && session) {
          response.setHeader('Content-Type', 'application/json');
          // The id and auth_date are numbers here on purpose: the client must answer them as text.
          return response.end(
            JSON.stringify({
              user: {
                id: 700800900,
                first_name: 'Dara',
                username: 'dara_k',
                auth_date: 1700000000,
                hash: 'ab12',
              },
            }),
          );
        }
        response.statusCode = 404;
        response.end();
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((started) => this._server!.listen(0, '127.0.0.1', started));
    return `http://127.0.0.1:${(this._server!.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    return new Promise((stopped) => (this._server ? this._server.close(() => stopped()) : stopped()));
  }
}

describe('the messenger login web flow', () => {
  let provider: FakeProvider;
  let origin: string;
  let opened: string[];
  let waits: number[];

  // A function, because the origin and both lists are replaced before each test. The wait only
  // records its length, so fifteen checks take no real seconds; requests go through the real
  // global fetch.
  const client = () =>
    new TelegramWebLogin({
      origin,
      openApp: (url) => opened.push(url),
      wait: async (ms) => void waits.push(ms),
    });

  beforeEach(async () => {
    provider = new FakeProvider();
    origin = await provider.start();
    opened = [];
    waits = [];
  });
  afterEach(() => provider.stop());

  it('asks for the confirmation of the number, opens the messenger and answers the user once confirmed', async () => {
    const user = await client().login(BOT);
    expect(user).toEqual({
      id: '700800900',
      first_name: 'Dara',
      username: 'dara_k',
      auth_date: '1700000000',
      hash: 'ab12',
    });
    const [request, ...rest] = provider.asked;
    expect(request).toMatchObject({
      path: '/auth/request',
      query: { bot_id: '1234567890', origin: 'https://bot.example.test', embed: '1' },
      body: 'phone=%2B855012345678',
    });
    expect(rest.map((r) => [r.path, r.cookie])).toEqual([
      ['/auth/login', 'stel_tsession=s1; stel_ssid=x'],
      ['/auth/login', 'stel_tsession=s1; stel_ssid=x'],
      ['/auth/login', 'stel_tsession=s1; stel_ssid=x'],
      ['/auth/get', 'stel_tsession=s1; stel_ssid=x'],
    ]);
    // Three waits for three checks: the client also waits before the first one, and fetching the
    // user adds none.
    expect([opened, waits]).toEqual([[TELEGRAM_APP_URL], [1000, 1000, 1000]]);
  });

  it('checks once a second, 15 times, and answers nothing when the user never confirms', async () => {
    provider.confirmAfter = Infinity;
    expect(await client().login(BOT)).toBeUndefined();
    expect(provider.asked.filter((r) => r.path === '/auth/login')).toHaveLength(15);
    expect(waits).toEqual(Array(15).fill(1000));
  });

  it('a refused confirmation request is an error, and the messenger is not opened', async () => {
    provider.refuse = true;
    await expect(client().login(BOT)).rejects.toBeInstanceOf(TelegramLoginError);
    expect(opened).toEqual([]);
  });
});

describe('the messenger login of each build', () => {
  afterEach(() => {
    telegramLogin.reset();
    vi.restoreAllMocks();
  });

  it.each([
    [true, TelegramWebLogin],
    [false, FakeTelegramLogin],
  ])('a native build (%s) signs in with its own client', (native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // The factory reads the platform when it builds the client, so the reset comes after the spy
    // and lets get() choose again.
    telegramLogin.reset();
    expect(telegramLogin.get()).toBeInstanceOf(kind);
  });
});
