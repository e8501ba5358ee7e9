// Screen code fetched ahead in the browser build, without the risk a module import runs there: a
// module whose fetch fails (the server down for a moment) stays failed until the document reloads,
// and so does every screen that imports it. A file fetched as data is only put in the browser's
// cache; its failure leaves nothing behind. So the files come first as data, and each screen's
// modules are imported ahead once its own files are in the cache, where their import cannot fail;
// a screen whose files are in does not wait for the others'.

/** The build's list of the files to fetch ahead, by screen (`{ "screens": { name: [address, …] } }`), at its root. */
export const CODE_AHEAD_FILE = 'code-ahead.json';

/**
 * What a tap on the home opens, by screen, each with the build's chunks it needs, in the order
 * they are fetched: the other tabs first, then the lists' virtualiser, then the pages pushed over
 * the home (whose definitions come in the screens' table).
 */
export const CODE_AHEAD_SCREENS = {
  products: ['products-tab-page'],
  promotions: ['promotions-tab-page'],
  profile: ['profile-page'],
  virtualiser: ['virtualiser-code'],
  product: ['app-screens', 'product-detail-page', 'products-bindings'],
  cart: ['app-screens', 'cart-page', 'cart-bindings'],
  search: ['app-screens', 'search-product-page', 'product-search-bindings'],
} as const satisfies Record<string, readonly string[]>;

export type CodeAheadScreen = keyof typeof CODE_AHEAD_SCREENS;

export interface CodeAheadSeams {
  /** The app's base address (`import.meta.env.BASE_URL`). */
  base: string;
  fetch: typeof fetch;
}

function screensOf(list: unknown): [string, string[]][] | undefined {
  const screens = (list as { screens?: unknown } | null)?.screens;
  if (typeof screens !== 'object' || screens === null) return undefined;
  const entries = Object.entries(screens as Record<string, unknown>);
  const valid = entries.every(
    ([, files]) => Array.isArray(files) && files.every((file) => typeof file === 'string'),
  );
  return valid ? (entries as [string, string[]][]) : undefined;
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

/** The build's list of screen code, by screen; undefined when it could not come or is not of its shape. */
export async function fetchCodeAheadList(seams: CodeAheadSeams): Promise<[string, string[]][] | undefined> {
  try {
    const answer = await seams.fetch(`${seams.base}${CODE_AHEAD_FILE}`, { cache: 'no-cache' });
    return answer.ok ? screensOf(await answer.json()) : undefined;
  } catch {
    return undefined;
  }
}

const allOf = async (answers: Promise<boolean>[]) => !(await Promise.all(answers)).includes(false);

/**
 * Fetches the build's list of screen code into the browser's cache, each file once however many
 * screens share it, and tells `arrived` of each of `wanted`'s screens as soon as every one of its
 * files has come. A screen whose list or any file could not come is not told. Settles once every
 * screen is decided.
 */
export async function fetchCodeAhead(
  seams: CodeAheadSeams,
  wanted: readonly string[],
  arrived: (screen: string, files: string[]) => void,
): Promise<void> {
  const screens = await fetchCodeAheadList(seams);
  if (!screens) return;
  const listed = screens.filter(([screen]) => wanted.includes(screen));
  // Asked in the list's order, so the first screens' files are the first to come.
  const arrivals = new Map<string, Promise<boolean>>();
  for (const [, files] of listed) {
    for (const href of files) if (!arrivals.has(href)) arrivals.set(href, fetched(seams, href));
  }
  await Promise.all(
    listed.map(async ([screen, files]) => {
      if (await allOf(files.map((href) => arrivals.get(href)!))) arrived(screen, files);
    }),
  );
}

/**
 * Whether the browser's cache answers, for this page, for every one of the files asked about;
 * each file is checked once however many screens share it. A screen's first file is checked
 * before the rest, and once one file is found missing no more are checked: where the cache does
 * not answer at all (turned off, or the files not kept), each check would be a request for nothing.
 */
export function cacheChecker(seams: CodeAheadSeams): (files: readonly string[]) => Promise<boolean> {
  const checks = new Map<string, Promise<boolean>>();
  let missing = false;
  const kept = (href: string) => {
    if (missing) return Promise.resolve(false);
    let check = checks.get(href);
    if (!check) {
      check = inCache(seams, href).then((yes) => {
        if (!yes) missing = true;
        return yes;
      });
      checks.set(href, check);
    }
    return check;
  };
  return async (files) => {
    const [first, ...rest] = files;
    if (first !== undefined && !(await kept(first))) return false;
    return allOf(rest.map(kept));
  };
}

/**
 * Fetches the build's list of screen code into the browser's cache (see `fetchCodeAhead`) and
 * calls `ahead[screen]` for each listed screen as soon as every one of its files is there. A
 * screen whose list or any file could not come is not called: it fetches its own code when it
 * first opens, as it would without this. Settles once every screen is decided.
 */
export async function prefetchCodeAhead(
  seams: CodeAheadSeams,
  ahead: Readonly<Partial<Record<string, () => void>>>,
): Promise<void> {
  const cached = cacheChecker(seams);
  const imports: Promise<void>[] = [];
  await fetchCodeAhead(seams, Object.keys(ahead), (screen, files) => {
    imports.push(cached(files).then((yes) => void (yes && ahead[screen]?.())));
  });
  await Promise.all(imports);
}
