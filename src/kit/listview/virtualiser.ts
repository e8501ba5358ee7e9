import { useEffect, useState } from 'react';
import { fetchCodeWhenItCanCome, retryableImport } from '../../platform/connectivity/connectivity';
import type { useVirtualizer } from './virtualiser-code';

export type UseVirtualizer = typeof useVirtualizer;

/**
 * The virtualiser's code comes with the first list that has rows to show: the home's first
 * screen has none, so it stays out of what is fetched before that screen is drawn.
 */
let loaded: UseVirtualizer | undefined;
let loading: Promise<UseVirtualizer> | undefined;
/** The fetch on its way was made ahead of any list (see `fetchVirtualiserAhead`). */
let loadingAhead = false;
// Its own imports are the entry's, so a try after a failed fetch needs only its file.
const load = retryableImport(() => import('./virtualiser-code'));

/**
 * Fetches the virtualiser once; a failed fetch is forgotten, so the next ask fetches again.
 * `cached`: its file is known to be in the browser's cache, so no server check goes first.
 */
export function loadVirtualiser({ cached = false } = {}): Promise<UseVirtualizer> {
  if (loaded) return Promise.resolve(loaded);
  return (loading ??= (cached ? load() : fetchCodeWhenItCanCome(load)).then(
    (code) => (loaded = code.useVirtualizer),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/**
 * Fetches the virtualiser ahead of a list that will need it, by the road that first checks the
 * code's server: a failed fetch leaves nothing behind, and a list asks again when it draws, or
 * when the fetch it found on its way fails.
 */
export function fetchVirtualiserAhead(): void {
  if (loaded || loading) return;
  loadingAhead = true;
  void loadVirtualiser()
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
    // made ahead may have been cut before this list asked (the connection dropped and came back):
    // its failure is not this list's, which then asks itself.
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
