/*
 * Runs the real `startApp` on a React root over fake device parts (storage, HTTP, splash, system
 * bars, real-time) and checks what ends up on the screen, in the navigator and in storage. Each
 * test arranges its stored entries and replies first, then starts the app and waits for either the
 * shell's `app-ready` or the failure page's `startup-error`. Managers, platform parts and the
 * navigator outlive a single start, so the set-up replaces or resets them before a start reads
 * them. Replies held back by a promise let a test choose the moment at which a slow request ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizServiceCode } from '../backend/biz-service';
import { HomeServiceImpl } from '../features/master/services/home-service-impl';
import { AppManager } from './manager/app-manager';
import { UserInfoManager } from './manager/user-info-manager';
import { PusherManager } from './manager/pusher-manager';
import {
  CachedKeyValueStoreFactory,
  keyValueStores,
  type KeyValueBackend,
  type KeyValueStoreFactory,
} from '../platform/key-value';
import { FakeHttpClient, type HttpRequest } from '../platform/http/http-client';
import { AppCacheManager } from './manager/app-cache-manager';
import { dropSentByDocument, sendStartUpFromDocument } from '../shared/home/home-document-requests';
import { FakeRealtimeClient, realtimeClients } from '../platform/realtime/realtime-client';
import { FakeSplash, splash } from '../platform/splash';
import { FakeSystemBars, systemBars, type SystemBars } from '../platform/system-bars';
import { AppNavigator } from './routes/navigator';
import { installTestPlatform, type TestPlatform } from '../test-support/test-platform';
import { buildSettings } from '../config/build-settings';
import { LanguageManager } from '../locale/language-manager';
import { en } from '../locale/tables/en';
import { km } from '../locale/tables/km';
import { startApp } from './start-app';

describe('startApp', () => {
  let root: Root;
  let fakeSplash: FakeSplash;
  let working: KeyValueStoreFactory;

  beforeEach(async () => {
    // No sign-in is stored here, so a plain start ends on the guest home. Tests that need a
    // session install a platform of their own over this one.
    await installTestPlatform({ stored: { initial_use: { data: 'init' } } });
    // Kept so that a test which swaps in a failing factory can hand over to the working one later.
    // It has to be read after the platform is installed.
    working = keyValueStores.get();
    PusherManager.resetForTest();
    realtimeClients.set(() => new FakeRealtimeClient());
    AppManager.resetForTest();
    AppNavigator.resetForTest({ exitApp: () => {} });
    fakeSplash = new FakeSplash();
    splash.set(fakeSplash);
    // The host must hang in the document's body, because `screen` searches there.
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Unmounting inside `act` lets React finish the effects' clean-up before the platform parts
    // are reset below.
    act(() => root.unmount());
    splash.reset();
    systemBars.reset();
  });

  it('shows the system bars in the light style at once, then the shell draws dark icons on white', async () => {
    const bars = new FakeSystemBars();
    systemBars.set(bars);
    await act(() => startApp(root));
    await screen.findByTestId('app-ready');
    // Nothing in the start waits for the bars, so the shell's two calls are waited for and read
    // from the end of the list. The queue in the style module puts them after the start-up's own
    // two, which the next check reads from the front.
    await waitFor(() => expect(bars.calls.slice(-2)).toEqual(['style:dark', 'background:#FFFFFF']));
    expect(bars.calls.slice(0, 2)).toEqual(['show', 'style:light']);
  });

  it('starts the app when the system bars refuse every call', async () => {
    // Each refusal is caught in the style queue and logged there, so it neither blocks the next
    // step nor reaches `startApp`.
    const refuse = () => Promise.reject(new Error('no status bar'));
    const refusing: SystemBars = { show: refuse, setStyle: refuse, setBackgroundColor: refuse };
    systemBars.set(refusing);
    await act(() => startApp(root));
    expect(await screen.findByTestId('app-ready')).not.toBeNull();
  });

  it('sets up the stores, chooses the first route and starts drawing it, each in a task of its own', async () => {
    const steps: string[] = [];
    // A task queued as a step ends runs before the next step only where the start yields between them.
    const ended = (step: string) => {
      steps.push(step);
      setTimeout(() => steps.push(`a task after ${step}`), 0);
    };
    // The real methods are taken before the spies replace them on the prototype. The wrappers run
    // them with `apply`, so they still work on the manager's own instance.
    const initConfig = AppManager.prototype.initConfig;
    const initializeRoute = AppManager.prototype.initializeRoute;
    vi.spyOn(AppManager.prototype, 'initConfig').mockImplementation(async function (
      this: AppManager,
      ...args
    ) {
      await initConfig.apply(this, args);
      ended('the stores');
    });
    vi.spyOn(AppManager.prototype, 'initializeRoute').mockImplementation(async function (
      this: AppManager,
      ...args
    ) {
      // Noted before the real call: without a yield after the stores, this entry would come ahead
      // of 'a task after the stores'.
      steps.push('the route asked');
      const route = await initializeRoute.apply(this, args);
      ended('the route');
      return route;
    });
    const start = vi.spyOn(AppNavigator.prototype, 'start');
    start.mockImplementation(function (this: AppNavigator, ...args) {
      steps.push('the draw');
      // The spy takes itself off first, so `this.start` below reaches the real method instead of
      // coming back here without end.
      start.mockRestore();
      this.start(...args);
    });

    await act(() => startApp(root));
    await screen.findByTestId('app-ready');
    expect(steps).toEqual([
      'the stores',
      'a task after the stores',
      'the route asked',
      'the route',
      'a task after the route',
      'the draw',
    ]);
    // The `AppManager` spies sit on a prototype that later tests share, so they are taken off
    // here; the navigator's has already removed itself.
    vi.restoreAllMocks();
  });

  it('a failing start-up step takes the splash away and offers a retry that starts the app', async () => {
    let fail = true;
    // `fail` is read at each `open`, not when the factory is set, so clearing it is enough for the
    // retry to get the working store.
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

  // Neither status is a 401, so the start fails instead of falling back to the guest home. The two
  // languages show that the failure page speaks the stored one.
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
      // Just the user load fails; other requests get an empty success, so the failure page can be
      // put down to `/me`.
      platform.http.reply((request) => (request.url.endsWith('/me') ? me : { statusCode: 200, body: {} }));
      AppManager.resetForTest();
      LanguageManager.resetForTest();
      const table = lang === 'km' ? km : en;

      await act(() => startApp(root));
      await screen.findByText(table.something_went_wrong);
      expect(screen.getByText(table.please_try_again)).not.toBeNull();
      fireEvent.click(screen.getByRole('button', { name: table.retry }));
      await screen.findByText(table.something_went_wrong);
      // A failed retry keeps the stored sign-in: it is given up by the sign-in again button alone.
      expect(UserInfoManager.getInstance().userToken).toBe('tok');

      fireEvent.click(await screen.findByRole('button', { name: table.sign_in_again }));
      await screen.findByTestId('app-ready');
      // With the sign-in cleared the route choice gives the guest home, which `signIn: true` turns
      // into the login.
      expect(AppNavigator.getInstance().currentRoute).toBe('/auth/login');
      expect([UserInfoManager.getInstance().userToken, UserInfoManager.getInstance().userName]).toEqual([
        '',
        '',
      ]);
      // The device's own data is checked as well as the manager: the keys must be gone, not merely
      // hold an empty text.
      const stored = platform.storage.data.get('default');
      expect(['user_token', 'user_name'].filter((key) => stored?.has(key))).toEqual([]);
    },
  );

  it('a sign-in again tapped while a retry runs wins: the retry that fails afterwards changes nothing', async () => {
    const platform = await installTestPlatform({
      stored: { initial_use: { data: 'init' }, user_token: { data: 'tok' }, user_name: { data: 'u' } },
    });
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can wait on `held`.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Open for the first start, whose user load fails straight away; closed before the retry,
    // whose load then hangs until `release` is called.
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
    // One load from the first start and one from the retry: at 2 the retry is known to be waiting,
    // so the next tap really overlaps it.
    await waitFor(() => expect(loads()).toBe(2));
    fireEvent.click(screen.getByRole('button', { name: en.sign_in_again }));
    await screen.findByTestId('app-ready');
    // The retry's load now fails, but a later start has raised the counter, so its `catch` returns
    // before it logs, clears or draws anything.
    await act(async () => release());
    // An absence cannot be waited for, so a late failure gets 50 ms to show itself before the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('startup-error')).toBeNull();
    expect(AppNavigator.getInstance().currentRoute).toBe('/auth/login');
  });

  describe('when the device store fails to open at first', () => {
    const SESSION = {
      initial_use: { data: 'init' },
      user_token: { data: 'tok' },
      user_name: { data: 'u' },
      user_id: { data: '7' },
      user_type: { data: 'PHARMACY' },
    };
    const ME = { user: { userId: 7, businessId: 70, firstName: 'A', pharmacyActive: true } };
    /** The backend of now: the stored session's user, a registered pharmacy, no maintenance. */
    const backend = (request: HttpRequest) => {
      // The user load is known by its address, the business calls by their `serviceId` header,
      // since those share one address.
      if (request.url.endsWith('/me')) return { statusCode: 200, body: ME };
      if (request.headers.serviceId === BizServiceCode.PHARMACY_INFO_EXIST.serviceId) {
        return { statusCode: 200, body: { isPharmacyInformationExist: true } };
      }
      if (request.headers.serviceId === BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId) {
        return { statusCode: 200, body: { maintenanceMode: false } };
      }
      return { statusCode: 200, body: { data: [] } };
    };
    let platform: TestPlatform;

    /** A process starting anew over a device whose store fails its first load, as a keystore may. */
    async function freshProcessOverFlakyStore(): Promise<void> {
      platform = await installTestPlatform({ stored: SESSION });
      platform.http.reply(backend);
      // The first load sees 1 > 0 and is refused; the second sees 0 > 0 and goes through, as do
      // those after it.
      let failures = 1;
      const flaky: KeyValueBackend = {
        load: (name) =>
          failures-- > 0 ? Promise.reject(new Error('keystore locked')) : platform.storage.load(name),
        save: (...args) => platform.storage.save(...args),
        delete: (...args) => platform.storage.delete(...args),
      };
      // Takes the place of the factory the platform installed, so that it is the app's own first
      // load that meets the refusal. Saving and deleting still reach the platform's storage, where
      // the tests look.
      keyValueStores.set(new CachedKeyValueStoreFactory(flaky));
      AppCacheManager.resetForTest();
      UserInfoManager.resetForTest();
      LanguageManager.resetForTest();
      AppManager.resetForTest();
    }

    // Requests sent ahead are kept outside the app's tree; left over, they could answer the next
    // test's start.
    afterEach(() => dropSentByDocument());

    it('offers only the retry, which opens the store again and signs the stored pharmacy in', async () => {
      await freshProcessOverFlakyStore();
      await act(() => startApp(root));
      expect(screen.getByTestId('startup-error')).not.toBeNull();
      // Whether a sign-in is stored cannot be told yet, nor can one be forgotten.
      expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([en.retry]);

      fireEvent.click(screen.getByRole('button', { name: en.retry }));
      await screen.findByTestId('app-ready');
      expect(AppNavigator.getInstance().currentRoute).toBe('/');
      expect(UserInfoManager.getInstance().userToken).toBe('tok');
      // The raw stored text is compared, which shows that the failed first load did not overwrite
      // or drop the session.
      expect(platform.storage.data.get('default')?.get('user_token')).toBe('{"data":"tok"}');
    });

    it('the retry reads none of what the document sent for the failed start, and sends its own', async () => {
      await freshProcessOverFlakyStore();
      // The failed start's user load, sent by the document: stale by the time of the retry.
      const documentHttp = new FakeHttpClient((request) =>
        request.url.endsWith('/me') ? { statusCode: 500 } : backend(request),
      );
      // Built as the document builds them, for the address the app's own configuration gives.
      sendStartUpFromDocument(
        (key) => (SESSION as Record<string, unknown>)[key],
        buildSettings(),
        documentHttp,
        {
          pharmacy: BizServiceCode.PHARMACY_INFO_EXIST.serviceId,
          maintenance: BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
          layout: BizServiceCode.GET_HOME_PRODUCTS.serviceId,
          slides: BizServiceCode.GET_SLIDE_SHOW.serviceId,
        },
      );
      // This start fails on the store, and its failure path drops the document's replies. Were the
      // 500 for `/me` still read by the retry, the failure page would come back instead of the
      // home.
      await act(() => startApp(root));
      fireEvent.click(screen.getByRole('button', { name: en.retry }));
      await screen.findByTestId('app-ready');
      expect(AppNavigator.getInstance().currentRoute).toBe('/');
      // The user load plus the four services named above make five; a sixth would mean that the
      // retry had asked through the document's client.
      expect(documentHttp.requests).toHaveLength(5);
      // The user load carries no `serviceId`, so it is listed by its path. The check below ignores
      // order and further requests, such as those of the home itself.
      const asked = platform.http.requests.map((r) => r.headers.serviceId ?? new URL(r.url).pathname);
      expect(asked).toEqual(
        expect.arrayContaining([
          '/api/v1/me',
          BizServiceCode.PHARMACY_INFO_EXIST.serviceId,
          BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
        ]),
      );
    });
  });

  it('a first maintenance check that answers "on" after the home opened shows the maintenance page over it', async () => {
    const platform = await installTestPlatform({
      stored: { initial_use: { data: 'init' }, user_token: { data: 'tok' }, user_name: { data: 'u' } },
    });
    let answerCheck: () => void = () => {};
    const check = new Promise<void>((resolve) => (answerCheck = resolve));
    platform.http.reply(async (request) => {
      const serviceId = request.headers.serviceId;
      if (request.url.endsWith('/me')) {
        return { statusCode: 200, body: { user: { userId: 7, businessId: 70, pharmacyActive: true } } };
      }
      if (serviceId === BizServiceCode.PHARMACY_INFO_EXIST.serviceId) {
        return { statusCode: 200, body: { isPharmacyInformationExist: true } };
      }
      if (serviceId === BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId) {
        // Held until the test answers, so the home can be seen open while the check is still
        // pending.
        await check;
        return { statusCode: 200, body: { maintenanceMode: true } };
      }
      return { statusCode: 200, body: { data: [] } };
    });
    // The browser build asks whether the code's server answers before it fetches a screen's code.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 200 })));
    AppManager.resetForTest();
    await act(() => startApp(root));
    await screen.findByTestId('app-ready');
    expect(AppNavigator.getInstance().currentRoute).toBe('/');
    await act(async () => answerCheck());
    // The maintenance page is stacked on the home, which stays beneath it, rather than replacing
    // it.
    await waitFor(() =>
      expect(AppNavigator.getInstance().stack.map((e) => e.name)).toEqual(['/', '/maintenance-mode']),
    );
  });

  it('a failure with no stored sign-in offers no sign-in again', async () => {
    // This store never opens, so the start cannot tell of a sign-in and the one button left is the
    // retry.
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
      // A 401 here does not fail the start as a 500 does: the guest home is chosen and the token
      // remembered as refused.
      if (request.url.endsWith('/me')) return { statusCode: 401 };
      if (request.headers.serviceId === BizServiceCode.GET_HOME_PRODUCTS.serviceId) {
        // Keeps the home's refusal back until the guest home is open, the moment at which it could
        // wrongly send the user to the login.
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
    // While `refusedStartUpToken` equals the refused call's token, the handler ignores that
    // refusal. Waiting for it to empty shows that the start-up's exemption is over before the
    // checks below.
    await waitFor(() => expect(AppManager.getInstance().refusedStartUpToken).toBe(''));
    expect(AppNavigator.getInstance().currentRoute).toBe('/guest_user_home');
    // The guest home was opened without clearing the stored sign-in, so the token is still there
    // for the last step to end.
    expect(UserInfoManager.getInstance().userToken).toBe('stale');

    // Afterwards a refusal of that token ends the session as any other does.
    await act(() => new HomeServiceImpl(UserInfoManager.getInstance().userModel).getProductHomePage());
    // 'stale' no longer matches the emptied exemption but still matches the user's token, so the
    // session is cleared and the login replaces the stack.
    await waitFor(() => expect(AppNavigator.getInstance().currentRoute).toBe('/auth/login'));
  });
});
