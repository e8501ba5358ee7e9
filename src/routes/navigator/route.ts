import type { ComponentType } from 'react';

/** Registers the services and controllers a route's page looks up. */
export interface Binding {
  dependencies(): void;
}

/** A page component, or a loader of its module (`() => import('./x-page')`). */
export type PageFactory = () => ComponentType | Promise<{ default: ComponentType }>;

export interface RouteDefinition {
  name: string;
  page: PageFactory;
  /** Run in list order each time the route is opened, before the page is made. */
  bindings?: readonly Binding[];
  /** When true (the default), opening the route that is already on top does nothing. */
  preventDuplicates?: boolean;
}

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'overlay';

/** Query parameters of a route, kept apart from its arguments. */
export type RouteParameters = Readonly<Record<string, string>>;
