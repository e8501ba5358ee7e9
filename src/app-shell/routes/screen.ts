import type { ComponentType } from 'react';
import type { AppServices } from '../services/app-services';
import type { AppRoute } from './navigator/route';

/** A route of any argument and result type, as a screen lists it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyAppRoute = AppRoute<any, any>;

/** Registers a screen's services and controllers lazily (`registry.lazyPut`); they go with the route. */
export type ScreenBinding = (app: AppServices) => void;

/**
 * A page's module: the page, and, where it has one, `PageFrame`, the page's app bar over a plain
 * body, light enough to be drawn in the tap that opens the page, before the page itself.
 */
export interface PageModule {
  default: ComponentType;
  PageFrame?: ComponentType;
}

/**
 * One screen: the routes it answers, its page and what it registers each time
 * one of its routes opens. Both load when the route first opens (each from its
 * own module, `./pages/x-page` and `./x-bindings`), so the first bundle carries
 * neither the pages nor the controllers of the screens it does not show.
 */
export interface ScreenDefinition {
  readonly routes: readonly AnyAppRoute[];
  /** Loads the page module, whose default export is the page. */
  readonly page: () => Promise<PageModule>;
  /** Loads the screen's binding: `() => import('./x-bindings').then((m) => m.bindX)`. */
  readonly bind?: () => Promise<ScreenBinding>;
  /** Its page and binding come with the first bundle, so they open offline too (the no-connection page). */
  readonly bundled?: boolean;
  /** Opened again over itself (a product detail from a related product), when true. */
  readonly allowDuplicates?: boolean;
}

export function defineScreen(screen: ScreenDefinition): ScreenDefinition {
  return screen;
}
