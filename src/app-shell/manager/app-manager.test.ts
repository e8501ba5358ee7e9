/*
 * Drives `AppManager` through start-up, token registration, maintenance events and the position
 * read, over fake HTTP, storage and real-time clients. A test installs a platform, sets the
 * replies, makes a manager, then awaits `initConfig` before `initializeRoute`, which only returns
 * a route name; pages appear once the test starts the navigator itself. Assertions read the
 * recorded requests, the navigator's stack and the error log. Singletons, the page's document and
 * requests sent ahead live outside a single manager, so the setup, `makeApp` and the clean-up
 * hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BizServiceCode } from '../../backend/biz-service';
import { FakeRealtimeClient, realtimeClients } from '../../platform/realtime/realtime-client';
import { FakeHttpClient, type HttpRequest } from '../../platform/http/http-client';
import { AppNavigator, Registry, type RouteDefinition } from '../routes/navigator';
import { installTestPlatform, type TestPlatform } from '../../test-support/test-platform';
import { buildSettings } from '../../config/build-settings';
import { dropSentByDocument, sendStartUpFromDocument } from '../../shared/home/home-document-requests';
import { AppManager, MAINTENANCE_EVENT, MAINTENANCE_ROUTE, REALTIME_STEP_TIMEOUT_MS } from './app-manager';
import { PUBLIC_CHANNEL, PusherManager } from './pusher-manager';
import { UserInfoManager } from './user-info-manager';
import { dropHomeAhead, isHomeAheadFor } from '../../shared/home/home-first-requests';
import { MaintenanceModeServiceImpl } from '../../shared/maintenance/maintenance-mode-service-impl';
import { VersionManager } from '../../qel-app-updater/version-manager';
import { ConnectivityManager } from './connectivity-manager';
import { PermissionManager } from './permission-manager';
import { UserModel } from '../../shared/user/models/user-model';
import { UserLocalServiceImpl } from '../../shared/user/user-local-service-impl';
import { AppCacheManager } from './app-cache-manager';
import { ApiBuilder } from '../../backend/api/api-builder';
import { sendStartUpAhead } from '../services/start-up-ahead';
import { ENTRY_HOLD_CAP_MS } from '../early/entry-hold';
import { whenFirstScreenAhead, type FirstScreenFor } from '../early/home-code-asked';
import {
  CachedKeyValueStoreFactory,
  keyValueStores,
  MemoryKeyValueBackend,
  type KeyValueStoreFactory,
} from '../../platform/key-value';
import { BackedSecureStorage, SECURE_STORE, secureStorage } from '../../platform/secure-storage';
import { FakeGeolocation, geolocation } from '../../platform/geolocation';
import { FakePermissions, permissions } from '../../platform/permissions';
import { FakeGeocoding, geocoding } from '../../platform/geocoding';

/**
 * The healthy user record. Its id 7 is the one `storedId(7)` stores, so requests sent ahead for
 * the stored id fit the loaded user; rows that need an inactive pharmacy spread this record and
 * change one field.
 */
const ME = { userId: 7, businessId: 70, firstName: 'A', pharmacyActive: true };

/**
 * What differs from a healthy backend. An absent field means the good answer: the user record
 * loads, pharmacy information exists and maintenance is off, so `{}` describes a working server.
 */
interface Backend {
  me?: { statusCode: number; body?: unknown };
  pharmacyInfo?: boolean;
  maintenance?: boolean;
}

/**
 * Keeps the `backend` object and reads its fields at each request, so a test may change a field
 * after start-up and the next reply follows it. The user record is told by its URL, the other
 * services by their `serviceId` header.
 */
function answer(backend: Backend) {
  return (request: HttpRequest) => {
    if (request.url.endsWith('/me')) return backend.me ?? { statusCode: 200, body: { user: ME } };
    const serviceId = request.headers.serviceId;
    if (serviceId === BizServiceCode.PHARMACY_INFO_EXIST.serviceId) {
      return { statusCode: 200, body: { isPharmacyInformationExist: backend.pharmacyInfo ?? true } };
    }
    if (serviceId === BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId) {
      return { statusCode: 200, body: { maintenanceMode: backend.maintenance ?? false } };
    }
    // Services a test does not care about, the home requests among them, succeed with an empty
    // list.
    return { statusCode: 200, body: { data: [] } };
  };
}

const Blank = () => null;
/**
 * Only these names can be opened on the navigator. Routes such as "/welcome" need no entry, as the
 * tests merely compare them with the string that `initializeRoute` returns.
 */
const ROUTES: RouteDefinition[] = ['/', '/home-child', MAINTENANCE_ROUTE, '/other'].map((name) => ({
  name,
  page: () => Blank,
}));

const HOME = BizServiceCode.GET_HOME_PRODUCTS.serviceId;
/**
 * The service ids that `sendStartUpFromDocument` takes as an argument. `layout` is the same
 * service that the tests count as `HOME`.
 */
const DOCUMENT_IDS = {
  pharmacy: BizServiceCode.PHARMACY_INFO_EXIST.serviceId,
  maintenance: BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
  layout: HOME,
  slides: BizServiceCode.GET_SLIDE_SHOW.serviceId,
};
const PHARMACY = BizServiceCode.PHARMACY_INFO_EXIST.serviceId;
/** What the app stores after loading a user: the id, and "PHARMACY" for an account that is no clinic. */
const storedId = (id: number) => ({ user_id: { data: String(id) }, user_type: { data: 'PHARMACY' } });

describe('AppManager', () => {
  let platform: TestPlatform;
  let navigator: AppNavigator;
  let pusher: PusherManager;
  /** The manager the test made last. */
  let made: AppManager;

  /** A manager over the test's navigator and channel and the test platform's store and user. */
  function makeApp(): AppManager {
    // One test can make several managers, as the first-route table does, and home requests sent
    // ahead outlive the manager that sent them. Without this the second start could find those of
    // the first.
    dropHomeAhead();
    made = new AppManager({
      maintenanceModeService: new MaintenanceModeServiceImpl(),
      navigator,
      // A getter, so the singleton is looked up when the manager reads it and not when this object
      // is built. The same holds for `userInfo` below.
      get cache() {
        return AppCacheManager.getInstance();
      },
      get userInfo() {
        return UserInfoManager.getInstance();
      },
      pusher,
      connectivity: new ConnectivityManager(navigator),
      permissions: new PermissionManager(navigator),
      version: new VersionManager(),
      // Start-up has to finish without Firebase: every route expected in this file is reached with
      // this rejection in place.
      firebase: () => Promise.reject(new Error('no firebase in these tests')),
      notLoaded: () => {},
    });
    return made;
  }
  // Looks only at the client of the platform installed last. Requests made through a separate
  // `documentHttp` are not counted, nor are those of an earlier `start` in the same test.
  const served = (serviceId: string) =>
    platform.http.requests.filter((r) => r.headers.serviceId === serviceId);
  let client: FakeRealtimeClient;

  // One whole start-up on a new platform, up to the chosen route. The replies are set before the
  // manager exists, since `initConfig` already sends requests, and the navigator is left
  // unstarted.
  async function start(stored: Record<string, unknown>, backend: Backend): Promise<string> {
    platform = await installTestPlatform({ stored });
    platform.http.reply(answer(backend));
    const app = makeApp();
    await app.initConfig();
    return app.initializeRoute();
  }

  beforeEach(() => {
    pusher = new PusherManager();
    // Cleared so that a test can tell whether a real-time client was made at all: it stays
    // undefined until the factory on the next line runs.
    client = undefined as unknown as FakeRealtimeClient;
    // The factory keeps the client it made last, which is how the tests emit events on the
    // connection the manager is using.
    realtimeClients.set((settings) => (client = new FakeRealtimeClient(settings)));
    navigator = new AppNavigator({ registry: new Registry(), exitApp: () => {} });
    navigator.setRoutes(ROUTES);
  });

  afterEach(() => {
    // Done here and not only at the end of the tests that fake the clock, so a failed assertion
    // cannot leave the fake one to the next test.
    vi.useRealTimers();
    dropSentByDocument();
  });

  describe('first route', () => {
    // `initial_use` is what tells a later run from a fresh install. Without it the route is
    // "/welcome", even with a token stored.
    const seen = { initial_use: { data: 'init' } };
    const signedIn = { ...seen, user_token: { data: 'tok' }, user_name: { data: 'u' } };

    // Each row gives the stored values, the backend's deviations and the route. Either a token or
    // a user name leads past the guest home, and a 401 or 403 on the user record leads back to it.
    // Missing pharmacy information wins over an inactive pharmacy: the row with both expects the
    // registration form.
    it.each<[string, Record<string, unknown>, Backend, string]>([
      ['a fresh install, even with a stored user', { user_token: { data: 'tok' } }, {}, '/welcome'],
      ['a second run without a stored user', seen, {}, '/guest_user_home'],
      ['a stored user name without a token', { ...seen, user_name: { data: 'u' } }, {}, '/'],
      ['a stored token without a user name', { ...seen, user_token: { data: 'tok' } }, {}, '/'],
      ['an unauthorised user record', signedIn, { me: { statusCode: 401 } }, '/guest_user_home'],
      ['a refused user record', signedIn, { me: { statusCode: 403 } }, '/guest_user_home'],
      [
        'no pharmacy information, even when inactive',
        signedIn,
        { pharmacyInfo: false, me: { statusCode: 200, body: { user: { ...ME, pharmacyActive: false } } } },
        '/register-pharmacy_info',
      ],
      [
        'an inactive pharmacy',
        signedIn,
        { me: { statusCode: 200, body: { user: { ...ME, pharmacyActive: false } } } },
        '/inactive-pharmacy',
      ],
      ['maintenance, once its first check has answered', signedIn, { maintenance: true }, MAINTENANCE_ROUTE],
      ['an active pharmacy', signedIn, {}, '/'],
    ])('%s', async (_label, stored, backend, expected) => {
      expect(await start(stored, backend)).toBe(expected);
      // The same with the stored id of the last signed-in user; only the home keeps what was sent ahead.
      expect(await start({ ...stored, ...storedId(7) }, backend)).toBe(expected);
      // Being on "/" is not enough. The row with a user name but no token also ends at "/", yet
      // nothing may be kept for it, so the token has to be stored as well.
      expect(isHomeAheadFor({ userId: 7, clinic: false })).toBe(expected === '/' && 'user_token' in stored);
      // Counts the second start alone, because `start` installs a new platform. The bound is "at
      // most one", since a fresh install or a guest is decided without needing this check.
      expect(served(PHARMACY).length).toBeLessThanOrEqual(1);
    });

    // Separates a failure from a refusal. A 401 or 403 says the session is over and gives the
    // guest home; these replies say nothing about the session, so the start-up rejects and the
    // user is not treated as signed out.
    it.each<[string, Backend['me']]>([
      ['a server failure', { statusCode: 503 }],
      ['no answer', undefined],
      ['an unreadable answer', { statusCode: 200, body: '<html>portal</html>' }],
    ])('a stored user whose record meets %s fails the start-up, which offers a retry', async (_label, me) => {
      // The first pass has no stored id, the second has one and so sends requests ahead. Both must
      // reject in the same way.
      for (const stored of [signedIn, { ...signedIn, ...storedId(7) }]) {
        platform = await installTestPlatform({ stored });
        // The missing reply is made here because `answer` turns an absent `me` into a healthy
        // record. A reply with a status text and no status code plays the request that got no
        // answer.
        platform.http.reply((request) =>
          request.url.endsWith('/me') ? (me ?? { statusText: 'timeout' }) : answer({})(request),
        );
        const app = makeApp();
        await app.initConfig();
        await expect(app.initializeRoute()).rejects.toThrow('did not load');
        expect(isHomeAheadFor({ userId: 7, clinic: false })).toBe(false);
      }
      // `platform` is now that of the second pass. Its single home request went out ahead for the
      // stored id; the user record then failed, and the check in the loop shows that what was sent
      // is no longer kept.
      expect(served(HOME)).toHaveLength(1);
    });

    it('a fresh install goes on to the user checks on its second run', async () => {
      expect(await start({}, {})).toBe('/welcome');
      // Turns what the first run saved back into the form `installTestPlatform` takes. The store
      // holds JSON text, so `{"data":"init"}` under `initial_use` becomes `{ data: 'init' }`.
      const stored = Object.fromEntries(
        [...(platform.storage.data.get('default') ?? new Map())].map(([k, v]) => [k, JSON.parse(v)]),
      );
      expect(stored.initial_use).toEqual({ data: 'init' });
      expect(await start(stored, {})).toBe('/guest_user_home');
    });

    // A reply without the flag belongs with the failures although its status is 200. Reading it as
    // "no information" would send an existing pharmacy to the registration form.
    it.each<[string, { statusCode?: number; body?: unknown; statusText?: string }]>([
      ['a server failure', { statusCode: 500 }],
      ['maintenance', { statusCode: 503 }],
      ['a time-out', { statusText: 'timeout' }],
      ['a reply without the flag', { statusCode: 200, body: {} }],
    ])(
      'a pharmacy check that meets %s could not tell: the start-up fails with its retry, never the registration form',
      async (_label, reply) => {
        // With the stored id in the second pass, the check that fails is the one sent ahead of the
        // user record. Its failure must surface just like that of a check sent later.
        for (const stored of [signedIn, { ...signedIn, ...storedId(7) }]) {
          platform = await installTestPlatform({ stored });
          platform.http.reply((request) =>
            request.headers.serviceId === BizServiceCode.PHARMACY_INFO_EXIST.serviceId
              ? reply
              : answer({})(request),
          );
          const app = makeApp();
          await app.initConfig();
          await expect(app.initializeRoute()).rejects.toThrow('could not tell');
        }
      },
    );

    it('maintenance is read once the first check has answered, and the first check never navigates', async () => {
      expect(await start(signedIn, { maintenance: true })).toBe(MAINTENANCE_ROUTE);
      // The route is only returned. An empty stack shows that the check which found maintenance on
      // did not push its page by itself.
      expect(navigator.stack).toHaveLength(0);
    });

    // `route` is chosen while the check is still unanswered, `pages` is the stack after the
    // answer. For the guest the flag does turn on, but the stack stays as it was.
    it.each<[string, Record<string, unknown>, boolean, string, string[]]>([
      ['"on" once the home was chosen: the home gives way', signedIn, true, '/', ['/', MAINTENANCE_ROUTE]],
      ['"off" once the home was chosen: the home stays', signedIn, false, '/', ['/']],
      ['"on" for a guest: nothing', seen, true, '/guest_user_home', ['/other']],
    ])(
      'a first maintenance check that answers after the first route: %s',
      async (_label, stored, on, route, pages) => {
        platform = await installTestPlatform({ stored });
        let answerCheck: () => void = () => {};
        // Holds back the maintenance reply alone. Since `initializeRoute` resolves below before
        // `answerCheck` is called, this also shows that the first route does not wait for a slow
        // check.
        const check = new Promise<void>((resolve) => (answerCheck = resolve));
        platform.http.reply(async (r) => {
          if (r.headers.serviceId === BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId) await check;
          return answer({ maintenance: on })(r);
        });
        const app = makeApp();
        await app.initConfig();
        expect(await app.initializeRoute()).toBe(route);
        // The shell shows the route it was given ("/other" stands in for the guest home here).
        navigator.start(route === '/' ? '/' : '/other');
        // The manager is told that the route is on screen before the reply is released, so the
        // late answer meets a navigator that already has a page to cover.
        app.firstRouteShown(route);
        answerCheck();
        await vi.waitFor(() => expect(app.isMaintenanceMode).toBe(on));
        // In the "off" row the flag can match before the reply has arrived. One more timer turn
        // lets the released reply and any navigation run before the stack is read.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(navigator.stack.map((e) => e.name)).toEqual(pages);
      },
    );

    it('a real-time connect that never answers does not hold up the start-up', async () => {
      platform = await installTestPlatform({ stored: seen });
      platform.http.reply(answer({}));
      // Replaces the factory of `beforeEach` with one whose `connect` returns a promise that does
      // not settle, so only the manager's own time limit can end the wait.
      realtimeClients.set((settings) => {
        client = new FakeRealtimeClient(settings);
        client.connect = () => new Promise(() => {});
        return client;
      });
      vi.useFakeTimers();
      const done = makeApp().initConfig();
      // Moves the clock by exactly the limit. The async form also runs promise callbacks between
      // timers, which `initConfig` needs to get as far as setting its timer and then to finish.
      await vi.advanceTimersByTimeAsync(REALTIME_STEP_TIMEOUT_MS);
      await expect(done).resolves.toBeUndefined();
      expect(platform.log.errors.some((e) => e.includes('real-time connect did not answer'))).toBe(true);
    });

    it('a real-time client whose code does not load: the start-up goes on, and says so in the log', async () => {
      platform = await installTestPlatform({ stored: seen });
      platform.http.reply(answer({}));
      const cutOff = Promise.reject(new Error('chunk cut off'));
      // The own property hides the class's `ensureInitialize`. It has to be assigned before
      // `makeApp` runs, as that hands the current `pusher` to the manager.
      pusher = Object.assign(new PusherManager(), { ensureInitialize: () => cutOff });
      await expect(makeApp().initConfig()).resolves.toBeUndefined();
      expect(
        platform.log.errors.some((e) => e.includes('real-time client did not load (chunk cut off)')),
      ).toBe(true);
    });
  });

  // The stored id lets the start-up ask for the pharmacy check and the home before the user record
  // has answered. These tests cover when that happens, who else may have sent the requests, and
  // what becomes of them if the record disagrees.
  describe('with the stored id of the last signed-in user', () => {
    const seen = { initial_use: { data: 'init' } };
    const session = { ...seen, user_token: { data: 'tok' }, user_name: { data: 'u' } };

    it('sends the pharmacy check and the home requests before the user record answers, each once', async () => {
      platform = await installTestPlatform({ stored: { ...session, ...storedId(7) } });
      // Keeps `/me` pending until `answerMe` is called. Anything seen before that call was sent
      // without the loaded user.
      let answerMe: () => void = () => {};
      const me = new Promise<void>((resolve) => (answerMe = resolve));
      const told: string[] = [];
      platform.http.reply(async (r) => {
        if (!r.url.endsWith('/me')) return answer({})(r);
        await me;
        return answer({})(r);
      });
      const app = makeApp();
      await app.initConfig();
      // Not awaited, since the route cannot settle while `/me` is held. The callback must have run
      // by the time the checks are out, which `told` shows.
      const route = app.initializeRoute(() => told.push('checks sent'));
      await vi.waitFor(() => expect(served(PHARMACY)).toHaveLength(1));
      // The body is built from the stored id and type, the only source for them while the user
      // record is pending.
      expect(served(HOME).map((r) => r.body)).toEqual([{ userId: 7, userType: 'PHARMACY' }]);
      expect(told).toEqual(['checks sent']);
      answerMe();
      expect(await route).toBe('/');
      // Still one of each after the record arrived: the loaded user is the stored one, so the
      // early replies are used and not asked for again.
      expect([served(PHARMACY).length, served(HOME).length]).toEqual([1, 1]);
    });

    it.each<[string, Backend, string]>([
      ['an active pharmacy', {}, '/'],
      ['maintenance', { maintenance: true }, MAINTENANCE_ROUTE],
      ['no pharmacy information', { pharmacyInfo: false }, '/register-pharmacy_info'],
      ['a refused user record', { me: { statusCode: 401 } }, '/guest_user_home'],
    ])(
      'reads the checks the document sent for the stored session: %s decides the route, and none is sent again',
      async (_label, byDocument, expected) => {
        const stored: Record<string, unknown> = { ...session, ...storedId(7) };
        platform = await installTestPlatform({ stored });
        // The app's own client would answer everything as healthy. A route other than "/" can
        // therefore come only from the replies the document received.
        platform.http.reply(answer({}));
        const documentHttp = new FakeHttpClient(answer(byDocument));
        sendStartUpFromDocument((key) => stored[key], buildSettings(), documentHttp, DOCUMENT_IDS);
        const app = makeApp();
        await app.initConfig();
        expect(await app.initializeRoute()).toBe(expected);
        expect(platform.http.requests.map((r) => r.headers.serviceId ?? r.url)).toEqual([]);
        // Five requests fit the user record plus the four ids in `DOCUMENT_IDS`. The app's client
        // recorded none, so the start-up took over every one it needed.
        expect(documentHttp.requests).toHaveLength(5);
      },
    );

    // An undefined route means that the start-up must reject. The home requests go out ahead in
    // each row, so the picture is known even where the home does not open.
    it.each<[string, Backend, string | undefined]>([
      ['the home', {}, '/'],
      ['maintenance', { maintenance: true }, MAINTENANCE_ROUTE],
      ['no pharmacy information', { pharmacyInfo: false }, '/register-pharmacy_info'],
      ['a refused user record', { me: { statusCode: 401 } }, '/guest_user_home'],
      ['a failed user load', { me: { statusCode: 500 } }, undefined],
    ])('asks for the first screen pictures only when the home opens: %s', async (_label, backend, route) => {
      platform = await installTestPlatform({ stored: { ...session, ...storedId(7) } });
      // Gives the home one product with a picture and leaves the other services to the row's
      // backend. That one picture is the single link expected when the route is "/".
      platform.http.reply((r) =>
        r.headers.serviceId === HOME
          ? {
              statusCode: 200,
              body: { data: { recentOrderProducts: [{ productId: 1, picture: 'r1.webp' }] } },
            }
          : answer(backend)(r),
      );
      // `document.head` is shared by the tests of this file, so links left by an earlier start
      // would be counted here.
      document.head.querySelectorAll('link[as="image"]').forEach((l) => l.remove());
      const app = makeApp();
      await app.initConfig();
      const decided = app.initializeRoute();
      if (route === undefined) await expect(decided).rejects.toThrow();
      else expect(await decided).toBe(route);
      // The home reply may be handled after the route is settled. A timer turn lets it finish, so
      // that a count of zero means no link was added and not that it was read too early.
      await new Promise((done) => setTimeout(done, 0));
      expect(document.head.querySelectorAll('link[as="image"]')).toHaveLength(route === '/' ? 1 : 0);
    });

    describe("the app's first step, where the document sent nothing", () => {
      /** A fresh process of a device: the token in the keystore, the rest in the preferences. */
      async function device(open?: KeyValueStoreFactory['open'], stored: Record<string, unknown> = {}) {
        // Later spreads win, so `stored` can override the session. The token is split off because
        // the platform's preferences must not hold it: `AppCacheManager` reads `user_token` from
        // the secure store.
        const { user_token: token, ...rest } = { ...session, ...storedId(7), ...stored };
        platform = await installTestPlatform({ stored: rest });
        platform.http.reply(answer({}));
        const keystore = new MemoryKeyValueBackend();
        await keystore.save(SECURE_STORE, 'user_token', JSON.stringify(token));
        secureStorage.set(new BackedSecureStorage(keystore));
        // Taken before the factory is replaced below. Asking `keyValueStores.get()` inside
        // `opening` would return the replacement, which calls `opening` again without end.
        const preferences = keyValueStores.get();
        const opened: (string | undefined)[] = [];
        const opening = open ?? ((name) => preferences.open(name));
        // Notes each opening of the preferences before passing it on, failed ones included, so the
        // length of `opened` tells how often the app tried.
        keyValueStores.set({ open: (name) => (opened.push(name), opening(name)) });
        // A new process has no bound stores and no loaded user. Keeping either singleton would let
        // the start-up read values without opening anything.
        AppCacheManager.resetForTest();
        UserInfoManager.resetForTest();
        // As the start-up wires it: the user manager is made over the stores when first read.
        ApiBuilder.setTokenSource(() => userInfo().userToken);
        return opened;
      }
      const userInfo = () =>
        UserInfoManager.install(() => new UserInfoManager(AppCacheManager.getInstance()));
      async function startUp(): Promise<string> {
        const app = makeApp();
        await app.initConfig();
        return app.initializeRoute();
      }
      // The secure store and the two globals are shared by the whole test process. Left in place,
      // they would carry one device's token and its waiting listener into later tests.
      afterEach(() => {
        secureStorage.reset();
        delete (globalThis as Record<string, unknown>).__firstScreenAhead;
        delete (globalThis as Record<string, unknown>).__firstScreenWaiting;
      });

      it('sends the checks and the home requests with the keystore token; the start-up reads them and its opening of the stores', async () => {
        const opened = await device();
        await sendStartUpAhead();
        // Names a request by its service id or, where it has none, by its path, which is how the
        // user record appears as "/api/v1/me".
        const sent = platform.http.requests.map((r) => r.headers.serviceId ?? new URL(r.url).pathname);
        expect(sent).toEqual(
          expect.arrayContaining([
            '/api/v1/me',
            PHARMACY,
            HOME,
            BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
          ]),
        );
        // The list above names four requests and tolerates others; the count pins the total, so an
        // extra or a doubled request fails here.
        expect(sent).toHaveLength(5);
        expect(platform.http.requests.every((r) => r.headers.Authorization === 'Bearer tok')).toBe(true);
        expect(await startUp()).toBe('/');
        expect(platform.http.requests).toHaveLength(5);
        // The early step and the start-up share one opening: the first `ensureInitilaize` after
        // `openAhead` awaits that promise and does not open the stores again.
        expect(opened).toHaveLength(1);
      });

      // The listener gets resolved values, not the stored ones: "KM" is told as "km", "fr" falls
      // back to "en", and an absent switch counts as production. `is_production` is stored as a
      // bare truth value, unlike the language, which is wrapped in `data`.
      it.each<[string, Record<string, unknown>, { language: string; production: boolean }]>([
        ['nothing chosen', {}, { language: 'en', production: true }],
        [
          'Khmer, in any case, and the development backend',
          { lang: { data: 'KM' }, is_production: false },
          { language: 'km', production: false },
        ],
        [
          'a language the app has no table for',
          { lang: { data: 'fr' } },
          { language: 'en', production: true },
        ],
      ])(
        "tells the document's late script, as its early script would, whom it sent for, with %s stored",
        async (_label, stored, expected) => {
          await device(undefined, stored);
          const told: FirstScreenFor[] = [];
          // The listener has to be in place before the requests are sent. The exact array below
          // also shows that it is called once.
          whenFirstScreenAhead((ahead) => void told.push(ahead));
          await sendStartUpAhead();
          expect(told).toEqual([{ ...expected, user: { userId: 7, clinic: false } }]);
        },
      );

      it.each<[string, 'painted' | 'failed' | 'silent']>([
        ["until the late script's frame is painted", 'painted'],
        ['at once where the late script fails', 'failed'],
        ['no longer than its wait where the replies do not come', 'silent'],
      ])("holds the rest of the app's code %s", async (_label, outcome) => {
        await device();
        // Faked only after the device is set up, so the hold's time limit runs on the test's clock
        // and the test need not wait for it in real time.
        vi.useFakeTimers();
        try {
          let paint: () => void = () => undefined;
          // The promise returned by the listener is what the hold waits for. It rejects at once,
          // is resolved by `paint`, or stays pending when "silent" leaves `paint` uncalled.
          whenFirstScreenAhead(() =>
            outcome === 'failed'
              ? Promise.reject(new Error('fill'))
              : new Promise<void>((painted) => (paint = painted)),
          );
          let evaluated = false;
          // Awaiting here would block the test, as in two of the rows the promise settles only
          // after steps taken further down.
          void sendStartUpAhead().then(() => (evaluated = true));
          // The limit is passed in two halves. After the first, only "failed" has let go; painting
          // then frees "painted" without more time passing; "silent" is freed by the second half,
          // when the full limit is reached.
          await vi.advanceTimersByTimeAsync(ENTRY_HOLD_CAP_MS / 2);
          expect(evaluated).toBe(outcome === 'failed');
          if (outcome === 'painted') paint();
          await vi.advanceTimersByTimeAsync(0);
          expect(evaluated).toBe(outcome !== 'silent');
          await vi.advanceTimersByTimeAsync(ENTRY_HOLD_CAP_MS / 2);
          expect(evaluated).toBe(true);
          // However the hold ended, the requests were sent once: neither a failed script nor a
          // run-out limit repeats them.
          expect(platform.http.requests).toHaveLength(5);
        } finally {
          vi.useRealTimers();
        }
      });

      it('sends nothing again where the document has sent its requests', async () => {
        await device();
        const stored: Record<string, unknown> = { ...session, ...storedId(7) };
        const documentHttp = new FakeHttpClient(answer({}));
        // Uses a client of its own, so an empty list on the platform's client shows that the early
        // step itself sent nothing.
        sendStartUpFromDocument((key) => stored[key], buildSettings(), documentHttp, DOCUMENT_IDS);
        await sendStartUpAhead();
        expect(platform.http.requests).toEqual([]);
        expect(documentHttp.requests).toHaveLength(5);
      });

      it('a store that does not open sends nothing, and the start-up opens it again', async () => {
        let fail = true;
        const working = new CachedKeyValueStoreFactory(platform.storage);
        // `fail` is read at each opening, not when the device is made, so clearing it later
        // repairs the store. `working` lies over the platform's storage and finds the same session
        // there.
        const opened = await device((name) =>
          fail ? Promise.reject(new Error('store')) : working.open(name),
        );
        await sendStartUpAhead();
        expect(platform.http.requests).toEqual([]);
        fail = false;
        expect(await startUp()).toBe('/');
        // One failed early opening and one retry. `ensureInitilaize` catches the rejection of the
        // opening made ahead and opens again, so that failure does not reach the start-up.
        expect(opened).toHaveLength(2);
        expect(served(PHARMACY)).toHaveLength(1);
      });
    });

    it('a stored id of another user is checked again for the loaded one, and what was sent for it is dropped', async () => {
      platform = await installTestPlatform({ stored: { ...session, ...storedId(9) } });
      // Answers by user: false for the stored id 9, true for the loaded id 7. If the early reply
      // for 9 decided the route, the result would be the registration form and not "/".
      platform.http.reply((r) =>
        r.headers.serviceId === PHARMACY
          ? {
              statusCode: 200,
              body: { isPharmacyInformationExist: (r.body as { userId: number }).userId === 7 },
            }
          : answer({})(r),
      );
      const app = makeApp();
      await app.initConfig();
      expect(await app.initializeRoute()).toBe('/');
      expect(served(PHARMACY).map((r) => r.body)).toEqual([{ userId: 9 }, { userId: 7 }]);
      expect(isHomeAheadFor({ userId: 9, clinic: false })).toBe(false);
      // Nothing is kept for 7 either. The home requests that went ahead were for 9, and reloading
      // the user does not send new ones in advance.
      expect(isHomeAheadFor({ userId: 7, clinic: false })).toBe(false);
    });

    it('a refused user record quiets the refusals of its token until the requests sent ahead with it have answered', async () => {
      platform = await installTestPlatform({ stored: { ...session, ...storedId(7) } });
      let answerHome: () => void = () => {};
      const home = new Promise<void>((resolve) => (answerHome = resolve));
      // The user record is refused at once, while the home request made with the same token is
      // held back and then refused as well. This gives a moment when the route is decided but a
      // refusal is still to come.
      platform.http.reply(async (r) => {
        if (r.url.endsWith('/me')) return { statusCode: 401 };
        if (r.headers.serviceId === HOME) await home;
        return r.headers.serviceId === HOME ? { statusCode: 401 } : answer({})(r);
      });
      const app = makeApp();
      await app.initConfig();
      expect(await app.initializeRoute()).toBe('/guest_user_home');
      // While an early request is pending, the manager names the token whose refusals are already
      // dealt with. Once the last one has answered it returns to the empty text.
      expect(app.refusedStartUpToken).toBe('tok');
      answerHome();
      await vi.waitFor(() => expect(app.refusedStartUpToken).toBe(''));
    });
  });

  describe('the real-time connection after the first screen', () => {
    it('starts up without it, checks maintenance at once, and binds the event once it connects', async () => {
      const stored = { initial_use: { data: 'init' }, user_token: { data: 'tok' }, user_name: { data: 'u' } };
      const backend: Backend = { maintenance: false };
      platform = await installTestPlatform({ stored });
      platform.http.reply(answer(backend));
      let connect: (() => void) | undefined;
      const app = makeApp();
      // With a callback, `initConfig` hands over the connecting step and does not run it. The test
      // keeps that step and calls it after the route is known, which is why no client exists on
      // the next line.
      await app.initConfig((later) => (connect = () => void later()));
      expect(client).toBeUndefined();
      expect(await app.initializeRoute()).toBe('/');
      expect(
        platform.http.requests.some(
          (r) => r.headers.serviceId === BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
        ),
      ).toBe(true);

      connect!();
      // The event can only be received once the channel is subscribed, so emitting before this
      // wait would be lost.
      await vi.waitFor(() => expect(client.subscribed.has(PUBLIC_CHANNEL)).toBe(true));
      backend.maintenance = true;
      client.emit(PUBLIC_CHANNEL, MAINTENANCE_EVENT);
      await vi.waitFor(() => expect(app.isMaintenanceMode).toBe(true));
      // A connect that answered is not reported as one that did not.
      expect(platform.log.errors.some((e) => e.includes('real-time connect did not answer'))).toBe(false);
    });
  });

  describe('the push token', () => {
    // Gives the user ids of the registrations in the order they were sent, so the assertions see
    // both repeats and skipped calls.
    const registered = () =>
      platform.http.requests
        .filter((r) => r.headers.serviceId === BizServiceCode.REGISTER_DEVICE_TOKEN.serviceId)
        .map((r) => (r.body as { userId: number }).userId);

    it('is registered for each signed-in user it was not registered for, and the record says for whom', async () => {
      platform = await installTestPlatform({ stored: { initial_use: { data: 'init' } } });
      platform.http.reply(answer({}));
      const app = makeApp();
      UserInfoManager.getInstance().fcmToken = 'device-1';
      // The guest home registers it for nobody (user 0) first.
      await app.registerDeviceToken(UserInfoManager.getInstance().userModel);
      await app.registerDeviceToken(new UserModel({ userId: 7 }));
      await app.registerDeviceToken(new UserModel({ userId: 7 }));
      await app.registerDeviceToken(new UserModel({ userId: 8 }));
      // Four calls make three requests. User 0, then 7, is new; the second call for 7 finds the
      // record of token and user unchanged and sends nothing; 8 is new again. The record is left
      // at 8.
      expect(registered()).toEqual([0, 7, 8]);
      const local = new UserLocalServiceImpl(AppCacheManager.getInstance());
      expect([local.readFcmToken(), local.readFcmTokenUser()]).toEqual(['device-1', 8]);
    });

    it.each<[string, { statusCode?: number; statusText?: string }]>([
      ['a server failure', { statusCode: 500 }],
      ['no answer', { statusText: 'timeout' }],
    ])('a registration that met %s is not recorded, and is made again next time', async (_label, failed) => {
      platform = await installTestPlatform({ stored: { initial_use: { data: 'init' } } });
      let fail = true;
      platform.http.reply((r) =>
        fail && r.headers.serviceId === BizServiceCode.REGISTER_DEVICE_TOKEN.serviceId
          ? failed
          : answer({})(r),
      );
      const app = makeApp();
      UserInfoManager.getInstance().fcmToken = 'device-1';
      await app.registerDeviceToken(new UserModel({ userId: 7 }));
      const local = new UserLocalServiceImpl(AppCacheManager.getInstance());
      // The record must not name the user before the server has accepted the registration;
      // otherwise the next call would skip it and the device would stay unregistered.
      expect(local.readFcmTokenUser()).not.toBe(7);
      fail = false;
      await app.registerDeviceToken(new UserModel({ userId: 7 }));
      await app.registerDeviceToken(new UserModel({ userId: 7 }));
      // The first entry is the failed try, the second the repeat. The third call adds none,
      // because the successful repeat was recorded.
      expect(registered()).toEqual([7, 7]);
      expect([local.readFcmToken(), local.readFcmTokenUser()]).toEqual(['device-1', 7]);
    });

    // The record is a pair of token and user, and a change in either one calls for a new
    // registration.
    it('a new token is registered again for the same user', async () => {
      platform = await installTestPlatform({ stored: { initial_use: { data: 'init' } } });
      platform.http.reply(answer({}));
      const app = makeApp();
      const user = new UserModel({ userId: 7 });
      UserInfoManager.getInstance().fcmToken = 'device-1';
      await app.registerDeviceToken(user);
      UserInfoManager.getInstance().fcmToken = 'device-2';
      await app.registerDeviceToken(user);
      expect(registered()).toEqual([7, 7]);
    });
  });

  describe('maintenance checks', () => {
    it('the newest check stands: a late "on" after a newer "off" is dropped', async () => {
      const signedIn = {
        initial_use: { data: 'init' },
        user_token: { data: 'tok' },
        user_name: { data: 'u' },
      };
      platform = await installTestPlatform({ stored: signedIn });
      const late: (() => void)[] = [];
      let on = false;
      platform.http.reply(async (request) => {
        if (request.headers.serviceId !== BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId)
          return answer({})(request);
        // Fixed before the wait, so a delayed reply still carries the state at the time it was
        // asked. Reading `on` after the wait would turn the late "on" into "off", and the test
        // would prove nothing.
        const said = on;
        // The first check after start-up ("on") answers late.
        if (said) await new Promise<void>((resolve) => late.push(resolve));
        return { statusCode: 200, body: { maintenanceMode: said } };
      });
      const app = makeApp();
      await app.initConfig();
      await vi.waitFor(() => expect(platform.http.requests.length).toBeGreaterThan(0));

      navigator.start('/');
      on = true;
      const first = app.checkMaintenance();
      // Makes sure that the first check has reached the backend and read "on" before the switch is
      // turned off.
      await vi.waitFor(() => expect(late).toHaveLength(1));
      on = false;
      // The newer check answers "off" at once and completes. Only then is the older "on" let
      // through, and it must change neither the flag nor the stack.
      await app.checkMaintenance();
      late[0]!();
      await first;
      expect(app.isMaintenanceMode).toBe(false);
      expect(navigator.stack.map((e) => e.name)).toEqual(['/']);
    });
  });

  describe('maintenance events', () => {
    let backend: Backend;
    const signedIn = { initial_use: { data: 'init' }, user_token: { data: 'tok' }, user_name: { data: 'u' } };

    // Puts a signed-in app on a given first page without going through `initializeRoute`. The
    // navigator starts after `initConfig`, with maintenance off, so the events of the test are
    // what moves it.
    async function signedInOn(
      first: string,
      stored: Record<string, unknown> = signedIn,
    ): Promise<AppNavigator> {
      backend = { maintenance: false };
      platform = await installTestPlatform({ stored });
      platform.http.reply(answer(backend));
      await makeApp().initConfig();

      navigator.start(first);
      return navigator;
    }

    // The emitted event carries no state; the manager asks the backend again. The field is
    // therefore set before the event goes out, and the wait ends when the reply has reached the
    // flag.
    async function event(on: boolean): Promise<void> {
      backend.maintenance = on;
      client.emit(PUBLIC_CHANNEL, MAINTENANCE_EVENT);
      await vi.waitFor(() => expect(made.isMaintenanceMode).toBe(on));
      await Promise.resolve();
    }

    // A dialog has no route name, so its kind is shown in its place and the stack reads like ["/",
    // "dialog"].
    const names = (navigator: AppNavigator) => navigator.stack.map((e) => e.name || e.kind);

    it('on pushes the maintenance page once; off goes back to the screen under it', async () => {
      const navigator = await signedInOn('/');
      await event(true);
      expect(names(navigator)).toEqual(['/', MAINTENANCE_ROUTE]);
      await event(true);
      expect(names(navigator)).toEqual(['/', MAINTENANCE_ROUTE]);
      await event(false);
      expect(names(navigator)).toEqual(['/']);
    });

    it('off leaves the maintenance page even when a dialog is over it', async () => {
      const navigator = await signedInOn('/');
      await event(true);
      void navigator.openDialog(Blank);
      await event(false);
      // The maintenance page is taken out from under the dialog. Going back one step would have
      // closed the dialog and left the maintenance page standing.
      expect(names(navigator)).toEqual(['/', 'dialog']);
    });

    it('off while no maintenance page is shown changes nothing', async () => {
      const navigator = await signedInOn('/');
      void navigator.toNamed('/other');
      void navigator.openDialog(Blank);
      await event(false);
      // A plain step back on "off" would close the dialog here. The manager has to find a
      // maintenance page in the stack before it removes anything.
      expect(names(navigator)).toEqual(['/', '/other', 'dialog']);
    });

    it('off with the maintenance page as the first screen replaces it with "/"', async () => {
      const navigator = await signedInOn(MAINTENANCE_ROUTE);
      await event(false);
      // With no screen underneath there is nothing to go back to, so "/" takes the page's place.
      // The stack is polled because the replacement may finish after the flag has changed.
      await vi.waitFor(() => expect(names(navigator)).toEqual(['/']));
    });

    it('one event runs one check however often the event was bound', async () => {
      await signedInOn('/');
      // `initConfig` has bound the event already, so these are further bindings. Were they added
      // up, one event would send several checks.
      made.bindToChannelMaintenance();
      made.bindToChannelMaintenance();
      const checks = () =>
        platform.http.requests.filter(
          (r) => r.headers.serviceId === BizServiceCode.CHECK_MAINTENANCE_MODE.serviceId,
        ).length;
      // Counted before the event because start-up has made a check of its own; only the difference
      // matters.
      const before = checks();
      await event(true);
      expect(checks()).toBe(before + 1);
    });

    // The token alone makes the account signed in for maintenance events; the user name plays no
    // part. The guest test that follows has it the other way round.
    it('an account signed in without a user name (a social sign-in) follows the events too', async () => {
      const navigator = await signedInOn('/', { initial_use: { data: 'init' }, user_token: { data: 'tok' } });
      await event(true);
      expect(names(navigator)).toEqual(['/', MAINTENANCE_ROUTE]);
    });

    it('a guest never reacts to maintenance events', async () => {
      const navigator = await signedInOn('/', { initial_use: { data: 'init' }, user_name: { data: 'u' } });
      expect(UserInfoManager.getInstance().userToken).toBe('');
      const before = platform.http.requests.length;
      backend.maintenance = true;
      client.emit(PUBLIC_CHANNEL, MAINTENANCE_EVENT);
      // Nothing happens that could be waited for, so one timer turn gives a wrongly sent check the
      // time to show up in the requests.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(platform.http.requests.length).toBe(before);
      expect(names(navigator)).toEqual(['/']);
    });
  });
  describe("the device's position", () => {
    afterEach(() => {
      // A mock set with `doMock` stays registered for later imports, so without this the following
      // tests would meet the failing module too.
      vi.doUnmock('./current-location');
      for (const seam of [geolocation, permissions, geocoding]) seam.reset();
    });

    it.each<[string, { granted: boolean; loads?: boolean }, string | undefined, string[]]>([
      ['read with its address once permitted', { granted: true }, '11.5564,104.9282', []],
      ['refused: the settings page is offered', { granted: false }, undefined, ['settings offered']],
      [
        'its code cut off: told as code not loaded',
        { granted: true, loads: false },
        undefined,
        ['not loaded'],
      ],
    ])('%s', async (_, { granted, loads = true }, address, told) => {
      const said: string[] = [];
      if (!loads) {
        // Unlike `vi.mock`, `doMock` is not hoisted and affects imports made after it. That suits
        // a module loaded on demand: its import rejects, as it would when a chunk fails to arrive.
        vi.doMock('./current-location', () => {
          throw new Error('chunk cut off');
        });
      }
      const device = new FakePermissions();
      device.location = granted ? 'whileInUse' : 'denied';
      const gps = new FakeGeolocation();
      // The permission fake and the position fake each hold their own state. They have to agree,
      // or the read would be permitted by one and refused by the other.
      gps.permission = device.location;
      permissions.set(device);
      geolocation.set(gps);
      geocoding.set(new FakeGeocoding());
      const app = new AppManager({
        ...{ maintenanceModeService: new MaintenanceModeServiceImpl(), navigator, pusher },
        // Throws on access, so the test fails if reading the position ever starts to depend on the
        // stores, which may not be open yet. The user getter guards the same for the user.
        get cache(): AppCacheManager {
          throw new Error('the position needs no store');
        },
        get userInfo(): UserInfoManager {
          throw new Error('nor the user');
        },
        connectivity: new ConnectivityManager(navigator),
        permissions: {
          // Called when the permission is missing. Returning false means the user did not grant
          // it, so the read must reject.
          checkLocationPermission: async () => {
            said.push('settings offered');
            return false;
          },
        },
        version: new VersionManager(),
        firebase: () => Promise.reject(new Error('no firebase in these tests')),
        notLoaded: () => void said.push('not loaded'),
      });

      // `getCurrentAppLocation` is a getter that returns a promise: reading it starts the work. It
      // is read once and kept, so the expectation below looks at that same attempt.
      const read = app.getCurrentAppLocation;
      if (address === undefined) await expect(read).rejects.toThrow();
      else await expect(read).resolves.toEqual({ latitude: 11.5564, longitude: 104.9282 });
      // Without a position the address text is empty, and `||` turns it into the undefined of the
      // table. Comparing `said` as a whole shows that a cut-off module is reported as such and
      // does not also offer the settings page.
      expect([app.currentAppLocationString || undefined, said]).toEqual([address, told]);
    });
  });
});
