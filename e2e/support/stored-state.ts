/**
 * What the app keeps on the device, in the web store's own form: the key
 * "CapacitorStorage.<name>" holding the JSON text of {"data": value}.
 * Shared by the browser tests and the benchmark to start a page signed in.
 */
export interface StoredState {
  /** "initial_use" is stored: not the first run, so no welcome page. */
  returning?: boolean;
  token?: string;
  userName?: string;
  /** The language chosen earlier ("en", "km"). */
  language?: string;
  /** The signed-in user's id and account kind, as the app keeps them after loading the user. */
  user?: { userId: number; clinic: boolean };
}

export function storedEntries(state: StoredState): [string, string][] {
  const entries: [string, string][] = [];
  const put = (name: string, value: string) =>
    entries.push([`CapacitorStorage.${name}`, JSON.stringify({ data: value })]);
  if (state.returning) put('initial_use', 'init');
  if (state.token !== undefined) put('user_token', state.token);
  if (state.userName !== undefined) put('user_name', state.userName);
  if (state.language !== undefined) put('lang', state.language);
  if (state.user) {
    put('user_id', String(state.user.userId));
    put('user_type', state.user.clinic ? 'CLINIC' : 'PHARMACY');
  }
  return entries;
}

/** Runs in the page: writes the entries into its localStorage. */
export function writeEntries(entries: [string, string][]): void {
  for (const [key, value] of entries) localStorage.setItem(key, value);
}
