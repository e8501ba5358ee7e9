import type { ComponentType } from 'react';
import { framePage } from '../app-shell/page-frame';
import { appServices } from '../app-shell/services/app-services';
import { allAppRoutes } from './app-routes';
import { appScreens } from './app-screens';
import type { PageFactory, RouteDefinition } from './navigator';
import type { AnyAppRoute, ScreenDefinition } from './screen';

type PageModule = Promise<{ default: ComponentType }>;

const placeholders = new WeakSet<PageFactory>();

function pageOf(route: string, screen: ScreenDefinition | undefined): PageFactory {
  if (!screen) {
    const factory: PageFactory = (): PageModule =>
      import('./placeholder-page').then((m) => ({ default: framePage(route, m.placeholderFor(route)) }));
    placeholders.add(factory);
    return factory;
  }
  const load = screen.page;
  return (): PageModule => load().then((m) => ({ default: framePage(route, m.default) }));
}

function definitionOf(route: AnyAppRoute, screens: readonly ScreenDefinition[]): RouteDefinition {
  const screen = screens.find((s) => s.routes.includes(route));
  const bind = screen?.bind;
  return {
    name: route.name,
    page: pageOf(route.name, screen),
    bindings: bind ? [{ dependencies: () => bind(appServices()) }] : [],
    readArguments: route.read,
    preventDuplicates: screen?.allowDuplicates ? false : undefined,
  };
}

/** Every named route of the app, in table order, with its screen or a stand-in page. */
export class AppPages {
  private static _routes: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    return (this._routes ??= allAppRoutes.map((route) => definitionOf(route, appScreens)));
  }

  /** Starts fetching a route's page code; opening the route later finds it loaded or on its way. */
  static preload(route: Pick<AnyAppRoute, 'name'>): void {
    const made = AppPages.routes.find((r) => r.name === route.name)?.page();
    // A failed fetch is reported when the route opens and fetches again.
    if (made && 'then' in made) made.then(undefined, () => undefined);
  }

  /** Names of the routes that still show a stand-in page. */
  static get placeholderRoutes(): string[] {
    return AppPages.routes.filter((r) => placeholders.has(r.page)).map((r) => r.name);
  }
}
