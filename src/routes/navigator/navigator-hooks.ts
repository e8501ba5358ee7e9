import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { AppNavigator, type NavEntry, type WillPopCallback } from './app-navigator';
import type { Controller } from './controller';
import { registry, type Token } from './registry';

/** The stack entry a component is drawn in. */
export const NavEntryContext = createContext<NavEntry | undefined>(undefined);

/** The stack entry the calling component is drawn in (undefined outside the navigator view). */
export function useNavEntry(): NavEntry | undefined {
  return useContext(NavEntryContext);
}

/** Looks the type up in the registry for the calling component's route. */
export function useController<T>(token: Token<T>): T {
  const entry = useContext(NavEntryContext);
  return registry.find(token, entry?.id);
}

/** Asks `callback` before the user's back press leaves the calling component's entry. */
export function useWillPop(
  callback: WillPopCallback,
  navigator: AppNavigator = AppNavigator.getInstance(),
): void {
  const entry = useContext(NavEntryContext);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return navigator.addWillPop(entry.id, () => latest.current());
  }, [entry, navigator]);
}

/** Makes the controller of one page entry; registered by a screen whose pages can lie on top of each other. */
export type PageControllerFactory<T> = (entry: NavEntry | undefined) => T;

/**
 * The calling page's own controller, made from the factory its screen
 * registered: a page opened over another page of the same screen (a related
 * product's detail, the cart with a coupon over the cart) gets its own. It
 * starts with the page, is ready after the first paint and closes with it.
 */
export function usePageController<T extends Controller>(factory: Token<PageControllerFactory<T>>): T {
  const entry = useContext(NavEntryContext);
  const make = registry.find(factory, entry?.id);
  const [controller] = useState(() => {
    const made = make(entry);
    made.onInit?.();
    return made;
  });
  useEffect(() => {
    void controller.onReady?.();
    return () => controller.onClose?.();
  }, [controller]);
  return controller;
}
