// Shared by the document's early and late scripts and the page's entry loader, which the build
// writes at the end of the document: for a returning signed-in user, the app's code runs only once
// the first frame shows the home's replies with their pictures, or has given up. Run before, its
// evaluation and the app's start (one long task) would hold the frame's fill back, and the app's
// home, drawn first, would drop it. Its files are not even asked for until the first screen's
// pictures are in: on one origin's few connections and a slow link, the entry's download would
// hold those pictures back, and the frame needs none of its code.

/** Where the early script leaves the hold for the page's entry loader and the late script. */
export const ENTRY_HOLD = '__entryHold';

/** How long the app's code waits at most for the first frame, from the hold. */
export const ENTRY_HOLD_CAP_MS = 2_000;

/**
 * How long the app's files wait at most, from the hold, before they are asked for: about when the
 * first screen's pictures are in on a slow link, so that a late reply delays the app's start by
 * no more than this.
 */
export const CODE_FETCH_CAP_MS = 1_200;

export interface EntryHold {
  /** Settled once the app's code may run. */
  readonly released: Promise<void>;
  release(): void;
  /** Settled once the app's files may be asked for; at the latest when the code may run. */
  readonly fetchable: Promise<void>;
  letFetch(): void;
}

type Holder = { [ENTRY_HOLD]?: EntryHold };

/** A promise and what settles it; nothing settles it twice. */
function settled(): { done: Promise<void>; settle: () => void } {
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}

/** Holds the app's code until `releaseEntry`, or `capMs` at most, and its files' fetch until `letCodeFetch`. */
export function holdEntry(capMs = ENTRY_HOLD_CAP_MS, fetchCapMs = Math.min(CODE_FETCH_CAP_MS, capMs)): void {
  const run = settled();
  const fetch = settled();
  const letFetch = () => {
    clearTimeout(fetchCap);
    fetch.settle();
  };
  // The files are always asked for before the code runs.
  const release = () => {
    clearTimeout(runCap);
    letFetch();
    run.settle();
  };
  const runCap = setTimeout(release, capMs);
  const fetchCap = setTimeout(letFetch, fetchCapMs);
  (globalThis as Holder)[ENTRY_HOLD] = { released: run.done, release, fetchable: fetch.done, letFetch };
}

/** Lets the app's code run now; nothing where it was never held. */
export function releaseEntry(): void {
  (globalThis as Holder)[ENTRY_HOLD]?.release();
}

/** Lets the app's files be asked for now; nothing where they were never held. */
export function letCodeFetch(): void {
  (globalThis as Holder)[ENTRY_HOLD]?.letFetch();
}

/** Runs `fetch` once the app's files may be asked for: at once where nothing holds them. */
export function whenCodeFetchable(fetch: () => void): void {
  const hold = (globalThis as Holder)[ENTRY_HOLD];
  if (hold) void hold.fetchable.then(fetch);
  else fetch();
}
