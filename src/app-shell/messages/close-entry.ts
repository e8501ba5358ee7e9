import { AppNavigator, type NavEntry } from '../routes/navigator';

/** Closes a dialog with a result; one that is no longer on top is removed without one. */
export function closeEntry(entry: NavEntry | undefined, result?: unknown): void {
  if (!entry) return;
  const navigator = AppNavigator.getInstance();
  if (navigator.current?.id === entry.id) navigator.back(result);
  else navigator.remove(entry.id);
}
