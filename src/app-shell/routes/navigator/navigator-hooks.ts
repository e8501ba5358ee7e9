import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { AppNavigator, type NavEntry, type WillPopCallback } from './app-navigator';
import type { Controller } from './controller';
import { registry, type Token } from './registry';

/** The stack entry a component is drawn in. */
export const NavEntryContext = createContext<NavEntry | undefined>(undefined);

/** Whether the entry is covered by a later page: still drawn under it, but out of sight. */
export const NavCoveredContext = createContext(false);

/**
 * True while a later page covers the calling component's entry: what runs by itself there (an
 * auto-advancing carousel, a poll) has no one to show it to and can wait until it is on top again.
 */
export function useEntryCovered(): boolean {
  return useContext(NavCoveredContext);
}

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
export function useWillPop(callback: WillPopCallback, navigator: Pick<AppNavigator, 'addWillPop'>): void {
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

interface PageControllerSlot {
  readonly controller: Controller;
  ready: boolean;
}

/** One controller per stack entry, whatever number of times its page mounts. */
const pageControllers = new WeakMap<object, PageControllerSlot>();

/**
 * The calling page's own controller, made from the factory its screen
 * registered: a page opened over another page of the same screen (a related
 * product's detail, the cart with a coupon over the cart) gets its own. It
 * belongs to the stack entry, not to one mount of the page: it starts once,
 * is ready after the page's first paint and closes when the entry leaves.
 */
export function usePageController<T extends Controller>(factory: Token<PageControllerFactory<T>>): T {
  const entry = useContext(NavEntryContext);
  const make = registry.find(factory, entry?.id);
  const [owner] = useState<object>(() => entry ?? {});
  let slot = pageControllers.get(owner);
  if (!slot) {
    const made = make(entry);
    made.onInit?.();
    slot = { controller: made, ready: false };
    pageControllers.set(owner, slot);
    if (entry) void entry.result.then(() => made.onClose?.());
  }
  const current = slot;
  useEffect(() => {
    if (current.ready) return;
    current.ready = true;
    void current.controller.onReady?.();
  }, [current]);
  // Outside the navigator (a test drawing the page alone) the mount is the owner.
  useEffect(() => (entry ? undefined : () => current.controller.onClose?.()), [entry, current]);
  return current.controller as T;
}
