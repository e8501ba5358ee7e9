import type { ComponentType } from 'react';
import { framePage } from '../page-frame';
import { appServices } from '../services/app-services';
import { fetchCodeWhenItCanCome } from '../../platform/connectivity/connectivity';
import { allAppRoutes } from './app-routes';
import { appScreens } from './app-screens';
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

const placeholders = new WeakSet<PageFactory>();

function pageOf(route: string, screen: ScreenDefinition | undefined): PageFactory {
  if (!screen) {
    const factory: PageFactory = (): PageModule =>
      import('./placeholder-page').then((m) => ({ default: framePage(route, m.placeholderFor(route)) }));
    placeholders.add(factory);
    return factory;
  }
  const load = screen.page;
  // A page is drawn in the user's language, never with its keys while the texts are on their way.
  return (): PageModule =>
    Promise.all([fetchCode(screen, load), AppPages.textsReady(route)]).then(([m]) => ({
      default: framePage(route, m.default),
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

function definitionOf(route: AnyAppRoute, screens: readonly ScreenDefinition[]): RouteDefinition {
  const screen = screens.find((s) => s.routes.includes(route));
  return {
    name: route.name,
    page: pageOf(route.name, screen),
    bindings: screen ? bindingsOf(screen) : [],
    readArguments: route.read,
    preventDuplicates: screen?.allowDuplicates ? false : undefined,
  };
}

/** Every named route of the app, in table order, with its screen or a stand-in page. */
export class AppPages {
  private static _routes: readonly RouteDefinition[] | undefined;

  /** Settles once the texts a route's page shows are there; the start-up hands in the language's. */
  static textsReady: (route: string) => Promise<unknown> = () => Promise.resolve();

  static get routes(): readonly RouteDefinition[] {
    return (this._routes ??= allAppRoutes.map((route) => definitionOf(route, appScreens)));
  }

  /**
   * Starts fetching a route's page and binding code; opening the route later finds them loaded or
   * on their way. `askedByDocument`: the document's own links have already asked for that code.
   */
  static preload(route: Pick<AnyAppRoute, 'name'>, { askedByDocument: asked = false } = {}): void {
    const definition = AppPages.routes.find((r) => r.name === route.name);
    if (!definition) return;
    const screen = appScreens.find((s) => s.routes.some((r) => r.name === route.name));
    if (asked && screen && !fetched.has(screen)) askedByDocument.add(screen);
    // The page waits for the user's texts too.
    void AppPages.textsReady(route.name);
    const bindings = typeof definition.bindings === 'function' ? definition.bindings() : undefined;
    // A failed fetch is reported when the route opens and fetches again.
    for (const made of [definition.page(), bindings]) {
      if (made && 'then' in made) made.then(undefined, () => undefined);
    }
  }

  /** Names of the routes that still show a stand-in page. */
  static get placeholderRoutes(): string[] {
    return AppPages.routes.filter((r) => placeholders.has(r.page)).map((r) => r.name);
  }
}
