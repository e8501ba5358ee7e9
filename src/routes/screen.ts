import type { ComponentType } from 'react';
import type { AppServices } from '../app-shell/services/app-services';
import type { AppRoute } from './navigator/route';

/** A route of any argument and result type, as a screen lists it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyAppRoute = AppRoute<any, any>;

/**
 * One screen: the routes it answers, its page (loaded when the route first
 * opens, so the first bundle carries only what the first screen shows), and
 * what it registers each time one of its routes opens.
 */
export interface ScreenDefinition {
  readonly routes: readonly AnyAppRoute[];
  /** Loads the page module, whose default export is the page. */
  readonly page: () => Promise<{ default: ComponentType }>;
  /** Registers the screen's services and controllers lazily (`registry.lazyPut`); they go with the route. */
  readonly bind?: (app: AppServices) => void;
  /** Opened again over itself (a product detail from a related product), when true. */
  readonly allowDuplicates?: boolean;
}

export function defineScreen(screen: ScreenDefinition): ScreenDefinition {
  return screen;
}
