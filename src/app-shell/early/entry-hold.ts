// Shared by the document's early and late scripts and the page's entry loader, which the build
// writes at the end of the document: for a returning signed-in user, the app's code, fetched
// meanwhile, runs only once the first frame shows the home's replies with their pictures, or has
// given up. Run before, its evaluation and the app's start (one long task) would hold the frame's
// fill back, and the app's home, drawn first, would drop it.

/** Where the early script leaves the hold for the page's entry loader and the late script. */
export const ENTRY_HOLD = '__entryHold';

/** How long the app's code waits at most for the first frame, from the hold. */
export const ENTRY_HOLD_CAP_MS = 2_000;

export interface EntryHold {
  /** Settled once the app's code may run. */
  readonly released: Promise<void>;
  release(): void;
}

type Holder = { [ENTRY_HOLD]?: EntryHold };

/** Holds the app's code until `releaseEntry`, or `capMs` at most. */
export function holdEntry(capMs = ENTRY_HOLD_CAP_MS): void {
  let settle!: () => void;
  const released = new Promise<void>((done) => (settle = done));
  const release = () => {
    clearTimeout(cap);
    settle();
  };
  const cap = setTimeout(release, capMs);
  (globalThis as Holder)[ENTRY_HOLD] = { released, release };
}

/** Lets the app's code run now; nothing where it was never held. */
export function releaseEntry(): void {
  (globalThis as Holder)[ENTRY_HOLD]?.release();
}

/** Runs `then` once the app's code may run; at once where it was never held. */
export function whenEntryReleased(then: () => void): void {
  const hold = (globalThis as Holder)[ENTRY_HOLD];
  if (hold) void hold.released.then(then);
  else then();
}
