import { createContext, useContext, useEffect, useRef } from 'react';
import { AppNavigator, type NavEntry, type WillPopCallback } from './app-navigator';
import { registry, type Token } from './registry';

/** The navigator whose view draws the calling component. */
export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The navigator that draws the calling component: its dialogs close themselves through it. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('an entry is drawn outside NavigatorView');
  return navigator;
}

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

/** Looks the type up, for the calling component's route, in the registry of the navigator drawing it. */
export function useController<T>(token: Token<T>): T {
  const entry = useContext(NavEntryContext);
  const navigator = useContext(NavigatorContext);
  return (navigator?.registry ?? registry).find(token, entry?.id);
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
