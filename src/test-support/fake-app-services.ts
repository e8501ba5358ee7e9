/*
 * Builds a complete set of app services in memory for one test, where a given override wins over
 * the default of the same name. The pieces are wired together: the navigator also drives the
 * session, and the session and messages are passed on to the favourites store. The session reads
 * and writes the returned `sessionState` object, so a field changed there takes effect on its next
 * read. The recording fakes keep what was asked of them in plain fields, to be checked afterwards.
 */
import type { AppServices, Loading, Messages } from '../app-shell/services/app-services';
import { fakeSession } from './fake-session';
import { CartCountState } from '../app-shell/services/cart-count-state';
import { createFavouriteStore } from '../app-shell/services/favourites';
import { createAddressStore } from '../app-shell/services/addresses';
import type { LastAddressStore } from '../shared/address/address-store';
import { UserModel } from '../shared/user/models/user-model';
import { FakeHaptics } from '../platform/haptics';
import { AppRoutes, allAppRoutes } from '../app-shell/routes/app-routes';
import { AppNavigator, Registry } from '../app-shell/routes/navigator';
import { AppCacheManager } from '../app-shell/manager/app-cache-manager';
import { CurrencyManager } from '../app-shell/manager/currency-manager';
import { DateTimeManager } from '../app-shell/manager/date-time-manager';
import { ImagePickerManager } from '../app-shell/manager/image-picker-manager';
import { UserInfoManager } from '../app-shell/manager/user-info-manager';
import { LangCode } from '../locale/lang-code';

export interface FakeMessage {
  kind: 'success' | 'danger' | 'info' | 'confirm' | 'order-success';
  text: string;
}

/** Records every message; confirmations answer from `confirmAnswers` (true when it is empty). */
export class FakeMessages implements Messages {
  readonly shown: FakeMessage[] = [];
  /**
   * A queue used up from the front: with [false] pushed, the first confirmation answers false and
   * the second true.
   */
  readonly confirmAnswers: boolean[] = [];

  success(text: string): Promise<void> {
    this.shown.push({ kind: 'success', text });
    return Promise.resolve();
  }

  danger(text: string): Promise<void> {
    this.shown.push({ kind: 'danger', text });
    return Promise.resolve();
  }

  info(text: string): Promise<void> {
    this.shown.push({ kind: 'info', text });
    return Promise.resolve();
  }

  showConfirm(text: string): Promise<boolean> {
    this.shown.push({ kind: 'confirm', text });
    // `??` and not `||`, since a queued false must be returned as it is.
    return Promise.resolve(this.confirmAnswers.shift() ?? true);
  }

  showOrderSuccess(): Promise<void> {
    this.shown.push({ kind: 'order-success', text: '' });
    return Promise.resolve();
  }

  /**
   * Keeps the order of showing and returns a new array, so messages shown later do not appear in a
   * result already taken.
   */
  texts(kind: FakeMessage['kind']): string[] {
    return this.shown.filter((m) => m.kind === kind).map((m) => m.text);
  }
}

/** Counts the overlay's openings and closings; `isShown` is the overlay as the user would see it. */
export class FakeLoading implements Loading {
  opened = 0;
  closed = 0;
  /**
   * A flag, not a depth: two `showLoading` calls and one `closeLoading` leave `opened` 2, `closed`
   * 1 and this false.
   */
  isShown = false;
  readonly snackbars: string[] = [];

  showLoading(): void {
    this.opened += 1;
    this.isShown = true;
  }

  closeLoading(): void {
    this.closed += 1;
    this.isShown = false;
  }

  showSnackBarMessage(text: string): Promise<void> {
    this.snackbars.push(text);
    return Promise.resolve();
  }
}

/** The last chosen address kept in memory, under one key. */
function lastAddressInMemory(): LastAddressStore {
  // Made anew on each call, so no address carries over from one set of services to the next.
  const kept = new Map<string, unknown>();
  return {
    key: () => 'dataLastAddress',
    // Before the first write the answer is an empty object, not undefined.
    read: (key) => kept.get(key) ?? {},
    // Keeps the `toJson` form, so `read` gives back plain data and not the address object. `void`
    // drops the Map that `set` returns, which leaves the promise empty.
    write: (key, address) => Promise.resolve(void kept.set(key, address.toJson())),
  };
}

/**
 * Narrows three services to their fakes, so a test reads the recordings without a cast. Overrides
 * for them are taken by cast, so they must be such fakes themselves.
 */
export type FakeAppServices = AppServices & {
  readonly messages: FakeMessages;
  readonly loading: FakeLoading;
  readonly haptics: FakeHaptics;
  /** The session's fields, to change between steps of a test. */
  readonly sessionState: { user: UserModel; token: string };
};

/**
 * App services for a test: a real navigator over every route (blank pages,
 * the route readers kept) with its own registry, and recording fakes for the rest.
 */
export function fakeAppServices(
  overrides: Partial<Omit<AppServices, 'session'>> & { user?: UserModel; token?: string } = {},
): FakeAppServices {
  // One object goes to both the session and the caller: change its fields, because a replaced
  // object would not reach the session.
  const sessionState = { user: overrides.user ?? UserModel.empty(), token: overrides.token ?? 'token' };
  const navigator =
    overrides.navigator ?? new AppNavigator({ registry: new Registry(), exitApp: () => undefined });
  // A navigator passed in keeps the routes it already has. For the default one, product detail
  // alone sets `preventDuplicates` to false; the other routes leave it undefined.
  if (!overrides.navigator) {
    navigator.setRoutes(
      allAppRoutes.map((route) => ({
        name: route.name,
        // The outer function hands over the page component; the inner one is that component and
        // draws nothing.
        page: () => () => null,
        readArguments: route.read,
        preventDuplicates: route === AppRoutes.productDetail ? false : undefined,
      })),
    );
  }
  // Held in a constant because the favourites store below must report to the same instance the
  // test inspects.
  const messages = (overrides.messages as FakeMessages | undefined) ?? new FakeMessages();
  // With an empty backend the fake session's defaults answer: loading the user replaces
  // `sessionState.user` with user 9 of business 90, even when an override gave another user.
  const { session } = fakeSession(navigator, {}, sessionState);
  return {
    navigator,
    messages,
    loading: (overrides.loading as FakeLoading | undefined) ?? new FakeLoading(),
    haptics: (overrides.haptics as FakeHaptics | undefined) ?? new FakeHaptics(),
    session,
    sessionState,
    appVersion: overrides.appVersion ?? (() => Promise.resolve('1.0.0')),
    cartCount: overrides.cartCount ?? new CartCountState(() => Promise.resolve(0)),
    money: overrides.money ?? new CurrencyManager(),
    dates: overrides.dates ?? new DateTimeManager(),
    connectivity: overrides.connectivity ?? { hasConnection: () => Promise.resolve(true) },
    permissions: overrides.permissions ?? {
      checkLocationPermission: () => Promise.resolve(true),
      openLocationSetting: () => Promise.resolve(true),
    },
    analytics: overrides.analytics ?? {
      logLogIn: () => Promise.resolve(),
      logEvent: () => Promise.resolve(),
    },
    version: overrides.version ?? { versionString: 'Version : 1.0.0', patchNumber: Promise.resolve('') },
    language: overrides.language ?? {
      currentLang: LangCode.ENGLISH,
      // Resolves without touching `currentLang`, which stays English.
      changeLanguage: () => Promise.resolve(),
    },
    appManager: overrides.appManager ?? {
      initFirebase: () => Promise.resolve(),
      bindToChannelMaintenance: () => undefined,
      askMaintenance: () => Promise.resolve(false),
      getCurrentAppLocation: Promise.resolve({ latitude: 0, longitude: 0 }),
      refreshAndGetCurrentAppLocation: Promise.resolve({ latitude: 0, longitude: 0 }),
      currentAppLocationString: '',
    },
    // The device-backed managers over the test platform's fresh store, made when a test reads them.
    get userInfo() {
      // Looked up on each read, not when the services are built; spreading the returned object
      // would run these getters at once. This manager is apart from `sessionState`, so a token
      // changed there does not show here.
      return overrides.userInfo ?? UserInfoManager.getInstance();
    },
    get cache() {
      return overrides.cache ?? AppCacheManager.getInstance();
    },
    remoteFlags:
      overrides.remoteFlags ??
      (() =>
        Promise.resolve({ appRequiredUpdate: false, showLoginWithGoogle: false, showLoginWithFB: false })),
    get photos() {
      return overrides.photos ?? ImagePickerManager.getInstance(navigator);
    },
    favourites: overrides.favourites ?? createFavouriteStore(session, messages),
    addresses: overrides.addresses ?? createAddressStore(session, lastAddressInMemory()),
    pendingCheckout: overrides.pendingCheckout ?? {
      isPending: false,
      // Remembers nothing: `isPending` stays false after this call.
      remember: () => undefined,
      placed: () => undefined,
      forget: () => undefined,
      recheck: () => Promise.resolve(false),
    },
  };
}
