// Screen code fetched ahead in the browser build, without the risk a module import runs there: a
// module whose fetch fails (the server down for a moment) stays failed until the document reloads,
// and so does every screen that imports it. A file fetched as data is only put in the browser's
// cache; its failure leaves nothing behind. So the files come first as data, and the screens'
// modules are imported ahead only once every file is in the cache, where their import cannot fail.

/** The build's list of the files to fetch ahead (`{ "files": [address, …] }`), at its root. */
export const CODE_AHEAD_FILE = 'code-ahead.json';

export interface CodeAheadSeams {
  /** The app's base address (`import.meta.env.BASE_URL`). */
  base: string;
  fetch: typeof fetch;
}

function filesOf(list: unknown): string[] | undefined {
  const files = (list as { files?: unknown } | null)?.files;
  return Array.isArray(files) && files.every((file) => typeof file === 'string') ? files : undefined;
}

/**
 * Fetches `href` into the browser's cache; true when it arrived. A plain fetch, not a prefetch link:
 * a tap that asks for the same file meanwhile waits on this request, and a prefetch's lowest
 * priority would hold that tap behind every picture still loading.
 */
async function fetched(seams: CodeAheadSeams, href: string): Promise<boolean> {
  try {
    const answer = await seams.fetch(href);
    await answer.arrayBuffer();
    return answer.ok;
  } catch {
    return false;
  }
}

/** Whether the browser's cache answers for `href` without the network (not when its cache is off). */
async function inCache(seams: CodeAheadSeams, href: string): Promise<boolean> {
  try {
    const answer = await seams.fetch(href, { cache: 'only-if-cached', mode: 'same-origin' });
    return answer.ok;
  } catch {
    return false;
  }
}

/**
 * Files fetched ahead at once. The browser sends at most six requests to a host at a time and
 * queues the rest in order, so a tap that asks for its own code while dozens of files are queued
 * ahead would wait for all of them; with a few in flight, it waits for those few at most.
 */
export const AHEAD_AT_ONCE = 3;

/** How many taps' own code is on its way; nothing more is fetched ahead while there is any. */
let codeAsked = 0;
let waitingTurns: (() => void)[] = [];

/**
 * Runs `fetchOwnCode`, the fetch of the code a tap opens, with the fetching ahead held: no file
 * ahead is asked for until that code is in (or failed), so the tap's requests go next.
 */
export async function beforeCodeAhead<T>(fetchOwnCode: () => Promise<T>): Promise<T> {
  codeAsked += 1;
  try {
    return await fetchOwnCode();
  } finally {
    codeAsked -= 1;
    if (codeAsked === 0) {
      const turns = waitingTurns;
      waitingTurns = [];
      for (const go of turns) go();
    }
  }
}

/** Settles when a file ahead may be asked for: at once, unless a tap's own code is on its way. */
function aheadTurn(): Promise<void> {
  return codeAsked === 0 ? Promise.resolve() : new Promise((go) => waitingTurns.push(go));
}

/** Fetches `files` in list order, `AHEAD_AT_ONCE` at a time, each in its turn; answers which arrived. */
async function fetchInTurns(seams: CodeAheadSeams, files: readonly string[]): Promise<boolean[]> {
  const arrived: boolean[] = [];
  let next = 0;
  const lane = async () => {
    while (next < files.length) {
      await aheadTurn();
      const at = next++;
      if (at >= files.length) return;
      arrived[at] = await fetched(seams, files[at]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(AHEAD_AT_ONCE, files.length) }, lane));
  return arrived;
}

/**
 * Fetches the build's list of screen code into the browser's cache and answers whether every file
 * of it is there now. False when the list or any file could not come: the screens then fetch their
 * own code when they first open, as they would without this.
 */
export async function prefetchCodeAhead(seams: CodeAheadSeams): Promise<boolean> {
  let files: string[] | undefined;
  try {
    const answer = await seams.fetch(`${seams.base}${CODE_AHEAD_FILE}`, { cache: 'no-cache' });
    files = answer.ok ? filesOf(await answer.json()) : undefined;
  } catch {
    files = undefined;
  }
  if (!files) return false;
  const arrived = await fetchInTurns(seams, files);
  if (arrived.includes(false)) return false;
  const cached = await Promise.all(files.map((href) => inCache(seams, href)));
  return !cached.includes(false);
}
