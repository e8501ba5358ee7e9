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
  const arrived = await Promise.all(files.map((href) => fetched(seams, href)));
  if (arrived.includes(false)) return false;
  const cached = await Promise.all(files.map((href) => inCache(seams, href)));
  return !cached.includes(false);
}
