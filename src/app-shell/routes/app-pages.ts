import type { ComponentType } from 'react';
import { framePage } from '../page-frame';
import { appServices } from '../services/app-services';
import { fetchCodeWhenItCanCome } from '../../platform/connectivity/connectivity';
import { allAppRoutes } from './app-routes';
import { firstScreens } from './first-screens';
import type { Binding, BindingsLoader, PageFactory, RouteDefinition } from './navigator';
import type { AnyAppRoute, ScreenDefinition } from './screen';

type PageModule = Promise<{ default: ComponentType }>;

/** Screens whose code has arrived: asking again is answered from the browser's modules. */
const fetched = new WeakSet<ScreenDefinition>();
/**
 * Screens whose code the document has already asked the server for: checking the server first
 * cannot keep that fetch from failing, and would only put a round trip before the first screen.
 */
const askedByDocument = new WeakSet<ScreenDefinition>();

/** Fetches a screen's code unless it cannot arrive, so the next opening, once it can, fetches it afresh. */
async function fetchCode<T>(screen: ScreenDefinition, load: () => Promise<T>): Promise<T> {
  if (screen.bundled || fetched.has(screen)) return load();
  let code: T;
  if (askedByDocument.has(screen)) {
    try {
      code = await load();
    } catch (error) {
      // A later opening asks the server first, as for any other screen.
      askedByDocument.delete(screen);
      throw error;
    }
  } else code = await fetchCodeWhenItCanCome(load);
  fetched.add(screen);
  return code;
}

function pageOf(route: string, screen: ScreenDefinition | undefined): PageFactory {
  if (!screen) {
    const factory: PageFactory = (): PageModule =>
      import('./placeholder-page').then((m) => ({ default: framePage(route, m.placeholderFor(route)) }));
    return factory;
  }
  const load = screen.page;
  // Once its code and texts are in (fetched ahead, or by an earlier opening), the page is answered
  // at once: its opening is then drawn in the tap's own task, not after a module lookup's round.
  let page: ComponentType | undefined;
  // A page is drawn in the user's language, never with its keys while the texts are on their way.
  return () =>
    page ??
    Promise.all([fetchCode(screen, load), AppPages.textsReady(route)]).then(([m]) => ({
      default: (page ??= framePage(route, m.default, m.PageFrame)),
    }));
}

const bindingLoaders = new WeakMap<ScreenDefinition, BindingsLoader>();

/** One loader per screen, shared by its routes: fetched once, then answered at once. */
function bindingsOf(screen: ScreenDefinition): BindingsLoader {
  const known = bindingLoaders.get(screen);
  if (known) return known;
  const load = screen.bind;
  let bindings: readonly Binding[] | undefined = load ? undefined : [];
  let loading: Promise<readonly Binding[]> | undefined;
  const loader: BindingsLoader = () =>
    bindings ??
    (loading ??= fetchCode(screen, load!).then(
      (bind) => (bindings = [{ dependencies: () => bind(appServices()) }]),
      (error: unknown) => {
        // A later opening fetches again.
        loading = undefined;
        throw error;
      },
    ));
  bindingLoaders.set(screen, loader);
  return loader;
}

function definitionOf(route: AnyAppRoute, screen: ScreenDefinition | undefined): RouteDefinition {
  return {
    name: route.name,
    page: pageOf(route.name, screen),
    bindings: screen ? bindingsOf(screen) : [],
    readArguments: route.read,
    preventDuplicates: screen?.allowDuplicates ? false : undefined,
  };
}

const screenOf = (screens: readonly ScreenDefinition[], route: AnyAppRoute) =>
  screens.find((s) => s.routes.includes(route));

/**
 * Every other screen's definition comes in a chunk of its own, after the first screen: the
 * first bundle carries only the home's and those that open offline.
 */
let otherScreens: readonly ScreenDefinition[] | undefined;
let otherScreensComing: Promise<readonly ScreenDefinition[]> | undefined;

/**
 * The other screens' table, fetched once, and only when it can come: every screen's opening
 * shares its chunk, which, once its fetch failed, would stay failed until the document reloads.
 */
function fetchOtherScreens({ cached = false } = {}): Promise<readonly ScreenDefinition[]> {
  if (otherScreens) return Promise.resolve(otherScreens);
  const load = () => import('./app-screens');
  return (otherScreensComing ??= (cached ? load() : fetchCodeWhenItCanCome(load)).then(
    (m) => (otherScreens = m.appScreens),
    (error: unknown) => {
      otherScreensComing = undefined;
      throw error;
    },
  ));
}

/** A route of a screen outside the first bundle: its definition is read once the table is in. */
function laterDefinitionOf(route: AnyAppRoute): RouteDefinition {
  let known: RouteDefinition | undefined;
  const knownNow = () => (known ??= otherScreens && definitionOf(route, screenOf(otherScreens, route)));
  const definition = async (): Promise<RouteDefinition> => {
    const now = knownNow();
    if (now) return now;
    const screen = screenOf(await fetchOtherScreens(), route);
    // The server was asked just now: asking it again before the screen's own code adds a round trip.
    if (screen && !fetched.has(screen)) askedByDocument.add(screen);
    return knownNow()!;
  };
  const bindingsOf = (d: RouteDefinition) =>
    typeof d.bindings === 'function' ? d.bindings() : (d.bindings ?? []);
  return {
    name: route.name,
    page: () => {
      const now = knownNow();
      return now ? now.page() : definition().then((d) => d.page() as PageModule);
    },
    bindings: () => {
      const now = knownNow();
      return now ? bindingsOf(now) : definition().then(bindingsOf);
    },
    readArguments: route.read,
    // Asked when the route is on top, so once it has opened and its screen is known.
    get preventDuplicates() {
      return knownNow()?.preventDuplicates;
    },
  };
}

/** Every named route of the app, in table order, with its screen or a stand-in page. */
export class AppPages {
  private static _routes: readonly RouteDefinition[] | undefined;

  /** Settles once the texts a route's page shows are there; the start-up hands in the language's. */
  static textsReady: (route: string) => Promise<unknown> = () => Promise.resolve();

  static get routes(): readonly RouteDefinition[] {
    return (this._routes ??= allAppRoutes.map((route) => {
      const screen = screenOf(firstScreens, route);
      return screen ? definitionOf(route, screen) : laterDefinitionOf(route);
    }));
  }

  /**
   * Starts fetching a route's page and binding code; opening the route later finds them loaded or
   * on their way. `askedByDocument`: the document's own links have already asked for that code.
   * `cached`: its code and the screens' table are in the browser's cache, so no server check goes
   * first (a later opening checks again if this fetch failed).
   */
  static preload(
    route: Pick<AnyAppRoute, 'name'>,
    { askedByDocument: asked = false, cached = false } = {},
  ): void {
    const definition = AppPages.routes.find((r) => r.name === route.name);
    if (!definition) return;
    const named = (screens: readonly ScreenDefinition[]) =>
      screens.find((s) => s.routes.some((r) => r.name === route.name));
    if (cached && !otherScreens && !named(firstScreens)) {
      // Its screen is known once the table is in.
      fetchOtherScreens({ cached }).then(
        () => AppPages.preload(route, { cached }),
        () => undefined,
      );
      return;
    }
    // The document asks only for the home's code, which the first bundle's table names.
    const screen = named([...firstScreens, ...(otherScreens ?? [])]);
    if ((asked || cached) && screen && !fetched.has(screen)) askedByDocument.add(screen);
    // The page waits for the user's texts too.
    void AppPages.textsReady(route.name);
    const bindings = typeof definition.bindings === 'function' ? definition.bindings() : undefined;
    // A failed fetch is reported when the route opens and fetches again.
    for (const made of [definition.page(), bindings]) {
      if (made && 'then' in made) made.then(undefined, () => undefined);
    }
  }

  /** Names of the routes that still show a stand-in page. */
  static async placeholderRoutes(): Promise<string[]> {
    const screens = await fetchOtherScreens();
    return allAppRoutes.filter((route) => !screenOf(screens, route)).map((route) => route.name);
  }
}
