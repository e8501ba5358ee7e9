import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizServiceCode } from '../backend/biz-service';
import { HomeServiceImpl } from '../features/master/services/home-service-impl';
import { AppManager } from './manager/app-manager';
import { UserInfoManager } from './manager/user-info-manager';
import { PusherManager } from './manager/pusher-manager';
import { keyValueStores, type KeyValueStoreFactory } from '../platform/key-value';
import { FakeRealtimeClient, realtimeClients } from '../platform/realtime/realtime-client';
import { FakeSplash, splash } from '../platform/splash';
import { FakeSystemBars, systemBars, type SystemBars } from '../platform/system-bars';
import { AppNavigator } from './routes/navigator';
import { installTestPlatform } from '../test-support/test-platform';
import { LanguageManager } from '../locale/language-manager';
import { en } from '../locale/tables/en';
import { km } from '../locale/tables/km';
import { startApp } from './start-app';

describe('startApp', () => {
  let root: Root;
  let fakeSplash: FakeSplash;
  let working: KeyValueStoreFactory;

  beforeEach(async () => {
    await installTestPlatform({ stored: { initial_use: { data: 'init' } } });
    working = keyValueStores.get();
    PusherManager.resetForTest();
    realtimeClients.set(() => new FakeRealtimeClient());
    AppManager.resetForTest();
    AppNavigator.resetForTest({ exitApp: () => {} });
    fakeSplash = new FakeSplash();
    splash.set(fakeSplash);
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });

  afterEach(() => {
    act(() => root.unmount());
    splash.reset();
    systemBars.reset();
  });

  it('shows the system bars in the light style at once, then the shell draws dark icons on white', async () => {
    const bars = new FakeSystemBars();
    systemBars.set(bars);
    await act(() => startApp(root));
    await screen.findByTestId('app-ready');
    await waitFor(() => expect(bars.calls.slice(-2)).toEqual(['style:dark', 'background:#FFFFFF']));
    expect(bars.calls.slice(0, 2)).toEqual(['show', 'style:light']);
  });

  it('starts the app when the system bars refuse every call', async () => {
    const refuse = () => Promise.reject(new Error('no status bar'));
    const refusing: SystemBars = { show: refuse, setStyle: refuse, setBackgroundColor: refuse };
    systemBars.set(refusing);
    await act(() => startApp(root));
    expect(await screen.findByTestId('app-ready')).not.toBeNull();
  });

  it('a failing start-up step takes the splash away and offers a retry that starts the app', async () => {
    let fail = true;
    keyValueStores.set({ open: (name) => (fail ? Promise.reject(new Error('store')) : working.open(name)) });

    await act(() => startApp(root));
    expect(screen.getByTestId('startup-error')).not.toBeNull();
    expect(fakeSplash.shown).toBe(false);

    fail = false;
    fireEvent.click(screen.getByRole('button'));
    await screen.findByTestId('app-ready');
    expect(AppNavigator.getInstance().currentRoute).toBe('/guest_user_home');
    // The shell takes the splash away in an effect after its first render.
    await waitFor(() => expect(fakeSplash.shown).toBe(false));
  });

  it.each([
    ['km', 'a server failure', { statusCode: 500 }],
    ['en', 'no such user', { statusCode: 404 }],
  ])(
    'in %s, a stored sign-in whose user meets %s offers a retry and a sign-in again that clears it',
    async (lang, _label, me) => {
      const platform = await installTestPlatform({
        stored: {
          initial_use: { data: 'init' },
          lang: { data: lang },
          user_token: { data: 'tok' },
          user_name: { data: 'u' },
        },
      });
      platform.http.reply((request) => (request.url.endsWith('/me') ? me : { statusCode: 200, body: {} }));
      AppManager.resetForTest();
      LanguageManager.resetForTest();
      const table = lang === 'km' ? km : en;

      await act(() => startApp(root));
      await screen.findByText(table.something_went_wrong);
      expect(screen.getByText(table.please_try_again)).not.toBeNull();
      fireEvent.click(screen.getByRole('button', { name: table.retry }));
      await screen.findByText(table.something_went_wrong);
      expect(UserInfoManager.getInstance().userToken).toBe('tok');

      fireEvent.click(await screen.findByRole('button', { name: table.sign_in_again }));
      await screen.findByTestId('app-ready');
      expect(AppNavigator.getInstance().currentRoute).toBe('/auth/login');
      expect([UserInfoManager.getInstance().userToken, UserInfoManager.getInstance().userName]).toEqual([
        '',
        '',
      ]);
      const stored = platform.storage.data.get('default');
      expect(['user_token', 'user_name'].filter((key) => stored?.has(key))).toEqual([]);
    },
  );

  it('a sign-in again tapped while a retry runs wins: the retry that fails afterwards changes nothing', async () => {
    const platform = await installTestPlatform({
      stored: { initial_use: { data: 'init' }, user_token: { data: 'tok' }, user_name: { data: 'u' } },
    });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const gate = { closed: false };
    platform.http.reply(async (request) => {
      if (!request.url.endsWith('/me')) return { statusCode: 200, body: {} };
      if (gate.closed) await held;
      return { statusCode: 500 };
    });
    AppManager.resetForTest();
    LanguageManager.resetForTest();
    await act(() => startApp(root));
    await screen.findByText(en.something_went_wrong);

    gate.closed = true;
    fireEvent.click(screen.getByRole('button', { name: en.retry }));
    const loads = () => platform.http.requests.filter((r) => r.url.endsWith('/me')).length;
    await waitFor(() => expect(loads()).toBe(2));
    fireEvent.click(screen.getByRole('button', { name: en.sign_in_again }));
    await screen.findByTestId('app-ready');
    await act(async () => release());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('startup-error')).toBeNull();
    expect(AppNavigator.getInstance().currentRoute).toBe('/auth/login');
  });

  it('a failure with no stored sign-in offers no sign-in again', async () => {
    keyValueStores.set({ open: () => Promise.reject(new Error('store')) });
    await act(() => startApp(root));
    expect(screen.getByTestId('startup-error')).not.toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a refused user record opens the guest home, which the refusals of the requests sent ahead with its token leave alone', async () => {
    const platform = await installTestPlatform({
      stored: {
        initial_use: { data: 'init' },
        user_token: { data: 'stale' },
        user_name: { data: 'u' },
        user_id: { data: '7' },
        user_type: { data: 'PHARMACY' },
      },
    });
    let answerHome: () => void = () => {};
    const home = new Promise<void>((resolve) => (answerHome = resolve));
    platform.http.reply(async (request) => {
      if (request.url.endsWith('/me')) return { statusCode: 401 };
      if (request.headers.serviceId === BizServiceCode.GET_HOME_PRODUCTS.serviceId) {
        await home;
        return { statusCode: 401 };
      }
      return { statusCode: 200, body: {} };
    });
    AppManager.resetForTest();

    await act(() => startApp(root));
    await screen.findByTestId('app-ready');
    expect(AppNavigator.getInstance().currentRoute).toBe('/guest_user_home');
    await act(async () => answerHome());
    await waitFor(() => expect(AppManager.getInstance().refusedStartUpToken).toBe(''));
    expect(AppNavigator.getInstance().currentRoute).toBe('/guest_user_home');
    expect(UserInfoManager.getInstance().userToken).toBe('stale');

    // Afterwards a refusal of that token ends the session as any other does.
    await act(() => new HomeServiceImpl(UserInfoManager.getInstance().userModel).getProductHomePage());
    await waitFor(() => expect(AppNavigator.getInstance().currentRoute).toBe('/auth/login'));
  });
});
