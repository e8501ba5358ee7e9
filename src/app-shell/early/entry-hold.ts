// Shared by the document's early and late scripts and the page's entry loader, which the build
// writes at the end of the document: for a returning signed-in user, the app's code is asked for
// only once the first frame shows the home's replies with their pictures, or has given up, so
// that on a slow link those pictures do not share it with the app's code.

/** Where the early script leaves the hold for the page's entry loader and the late script. */
export const ENTRY_HOLD = '__entryHold';

/** How long the app's code waits at most for the first frame, from the hold. */
export const ENTRY_HOLD_CAP_MS = 2_000;

export interface EntryHold {
  /** Settled once the app's code may be asked for. */
  readonly released: Promise<void>;
  release(): void;
}

type Holder = { [ENTRY_HOLD]?: EntryHold };

/**
 * Holds the app's code until `releaseEntry`, or `capMs` at most; `onRelease` runs once, first
 * (what the document asks for before the code).
 */
export function holdEntry(onRelease: () => void, capMs = ENTRY_HOLD_CAP_MS): void {
  let settle!: () => void;
  const released = new Promise<void>((done) => (settle = done));
  let open = false;
  const release = () => {
    if (open) return;
    open = true;
    clearTimeout(cap);
    try {
      onRelease();
    } finally {
      settle();
    }
  };
  const cap = setTimeout(release, capMs);
  (globalThis as Holder)[ENTRY_HOLD] = { released, release };
}

/** Lets the app's code be asked for now; answers whether it was held (released or not). */
export function releaseEntry(): boolean {
  const hold = (globalThis as Holder)[ENTRY_HOLD];
  hold?.release();
  return hold !== undefined;
}
