import { useEffect, useState } from 'react';
import { fetchCodeAheadList } from '../../app-shell/routes/code-ahead';
import { fetchCodeWhenItCanCome, retryableImport } from '../../platform/connectivity/connectivity';
import { AHEAD_LIMIT_MS } from './virtualiser-timing';
import type { useVirtualizer } from './virtualiser-code';

export type UseVirtualizer = typeof useVirtualizer;

/**
 * The virtualiser's code comes with the first list that has rows to show, or ahead of it (see
 * `fetchVirtualiserAhead`): the home's first screen has none, so it stays out of what is fetched
 * before that screen is drawn.
 */
let loaded: UseVirtualizer | undefined;
let loading: Promise<UseVirtualizer> | undefined;
/** The fetch on its way was made ahead of any list (see `fetchVirtualiserAhead`). */
let loadingAhead = false;

/** The virtualiser's file as the build lists it, for a try under an address of its own. */
async function virtualiserFile(): Promise<string | undefined> {
  const screens = await fetchCodeAheadList({ base: import.meta.env.BASE_URL, fetch: (...a) => fetch(...a) });
  return screens?.find(([screen]) => screen === 'virtualiser')?.[1].find((file) => file.endsWith('.js'));
}

// Its own imports are the entry's, so a try after a failed fetch needs only its file.
const load = retryableImport(() => import('./virtualiser-code'), virtualiserFile);

function arrived(code: { useVirtualizer: UseVirtualizer }): UseVirtualizer {
  // A fetch given up may still come after another's: the first one's code stays, so no list ever
  // swaps its hook.
  return (loaded ??= code.useVirtualizer);
}

/** `attempt`, or a failure once `ms` have passed without its answer, `onLate` called then. */
function within<T>(attempt: Promise<T>, ms: number, onLate: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const late = setTimeout(() => {
      onLate();
      reject(new Error(`the code did not come within ${ms} ms`));
    }, ms);
    attempt.then(resolve, reject).finally(() => clearTimeout(late));
  });
}

/**
 * Fetches the virtualiser once; a failed fetch is forgotten, so the next ask fetches again.
 * `cached`: its file is known to be in the browser's cache, so no server check goes first.
 * `limitMs`: the fetch is given up, as failed, once that long has passed without the code.
 */
export function loadVirtualiser({ cached = false, limitMs }: { cached?: boolean; limitMs?: number } = {}) {
  if (loaded) return Promise.resolve(loaded);
  if (loading) return loading;
  const fetching = (cached ? load() : fetchCodeWhenItCanCome(load)).then(arrived);
  // A fetch given up that fails later fails no one.
  fetching.catch(() => undefined);
  const attempt = limitMs === undefined ? fetching : within(fetching, limitMs, load.abandon);
  const forgotten = attempt.catch((error: unknown) => {
    if (loading === forgotten) loading = undefined;
    throw error;
  });
  loading = forgotten;
  return forgotten;
}

/**
 * Fetches the virtualiser ahead of a list that will need it, by the road that first checks the
 * code's server: a failed fetch leaves nothing behind, and a list asks again when it draws, or
 * when the fetch it found on its way fails or is given up (`AHEAD_LIMIT_MS`).
 */
export function fetchVirtualiserAhead(): void {
  if (loaded || loading) return;
  loadingAhead = true;
  void loadVirtualiser({ limitMs: AHEAD_LIMIT_MS })
    .catch(() => undefined)
    .then(() => {
      loadingAhead = false;
    });
}

/**
 * The virtualiser once it is there, fetched once `needed`; `failed` when its fetch failed, until
 * `retry` asks again.
 */
export function useVirtualiser(needed = true): { hook?: UseVirtualizer; failed: boolean; retry: () => void } {
  const [, redraw] = useState(0);
  const [failed, setFailed] = useState(false);
  const hook = loaded;
  useEffect(() => {
    if (!needed || hook || failed) return undefined;
    let live = true;
    // Joins the fetch another list made, if any. Redrawn on its answer even when the code came
    // between this list's drawing and this effect: no later arrival would wake it then. A fetch
    // made ahead may have been cut or given up before this list asked (the connection dropped and
    // came back): its failure is not this list's, which then asks itself.
    const ask = (again: boolean): void =>
      void loadVirtualiser().then(
        () => live && redraw((n) => n + 1),
        () => {
          if (live && again) ask(false);
          else if (live) setFailed(true);
        },
      );
    ask(loadingAhead);
    return () => {
      live = false;
    };
  }, [needed, hook, failed]);
  return { hook, failed: failed && !hook, retry: () => setFailed(false) };
}

/** Forgets the fetched virtualiser, so a test can show the lists before it comes. */
export function forgetVirtualiserForTest(): void {
  loaded = undefined;
  loading = undefined;
  loadingAhead = false;
}
