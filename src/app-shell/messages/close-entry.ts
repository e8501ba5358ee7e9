import { useNavEntry, useNavigator, type AppNavigator, type NavEntry } from '../routes/navigator';

/** Closes a dialog with a result; one that is no longer on top is removed without one. */
export function closeEntry(
  navigator: Pick<AppNavigator, 'current' | 'back' | 'remove'>,
  entry: NavEntry | undefined,
  result?: unknown,
): void {
  if (!entry) return;
  if (navigator.current?.id === entry.id) navigator.back(result);
  else navigator.remove(entry.id);
}

/** Closes the calling component's own dialog with a result. */
export function useCloseEntry(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useNavEntry();
  return (result) => closeEntry(navigator, entry, result);
}
