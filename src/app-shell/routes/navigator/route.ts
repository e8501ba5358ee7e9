import type { ComponentType } from 'react';
import type { ArgReader, ArgResult } from './route-arguments';

/** Registers the services and controllers a route's page looks up. */
export interface Binding {
  dependencies(): void;
}

/** A page component, or a loader of its module (`() => import('./x-page')`). */
export type PageFactory = () => ComponentType | Promise<{ default: ComponentType }>;

/**
 * Loads a route's bindings with its code: the list itself once it is at hand (the route then
 * binds before it opens, as a listed one does), a promise of it while its code is on the way.
 */
export type BindingsLoader = () => readonly Binding[] | Promise<readonly Binding[]>;

export interface RouteDefinition {
  name: string;
  page: PageFactory;
  /**
   * Run in list order each time the route is opened, before the page is made. A loader that is
   * still fetching lets the route open at once: its bindings run when they arrive, and the page is
   * shown once both are there.
   */
  bindings?: readonly Binding[] | BindingsLoader;
  /** When true (the default), opening the route that is already on top does nothing. */
  preventDuplicates?: boolean;
  /** Checks the arguments a route is opened with; a refused value opens nothing. */
  readArguments?: (raw: unknown) => ArgResult<unknown>;
}

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'overlay';

/** Query parameters of a route, kept apart from its arguments. */
export type RouteParameters = Readonly<Record<string, string>>;

/**
 * A named route with the type of its arguments and of the result it is
 * closed with. `name` is the wire spelling, the one deep links and push
 * payloads use.
 */
export interface AppRoute<A = void, R = void> {
  readonly name: string;
  readonly read: ArgReader<A>;
  /** Never set: carries the result type to the navigator's typed calls. */
  readonly resultType?: R;
}

/** The arguments a typed call passes: none for a route without, optional where `undefined` is allowed. */
export type RouteArgs<A> = [A] extends [void] ? [] : undefined extends A ? [args?: A] : [args: A];

export function defineRoute<A = void, R = void>(name: string, read: ArgReader<A>): AppRoute<A, R> {
  return { name, read };
}
