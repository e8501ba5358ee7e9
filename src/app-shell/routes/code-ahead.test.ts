import { describe, expect, it, vi } from 'vitest';
import { CODE_AHEAD_FILE, prefetchCodeAhead } from './code-ahead';

// Two screens sharing a file, as the pages pushed over the home share the screens' table.
const SCREENS = {
  tab: ['/assets/tab-a1.js', '/assets/tab-b2.css'],
  cart: ['/assets/table-c3.js', '/assets/cart-d4.js'],
  search: ['/assets/table-c3.js', '/assets/search-e5.js'],
};
const EVERY_FILE = [...new Set(Object.values(SCREENS).flat())];

interface Browser {
  /** The list's answer: a body, or a thrown failure. */
  list?: unknown;
  /** Files whose fetch is cut. */
  cut?: string[];
  /** Files the browser's cache does not answer for (all of them when its cache is off). */
  notCached?: string[];
  /** Files that arrive only when the test lets them. */
  held?: string[];
}

/** A browser whose fetch answers the list, the files (unless cut or held) and the cache's checks. */
function browser({ list = { screens: SCREENS }, cut = [], notCached = [], held = [] }: Browser) {
  const asked: string[] = [];
  const holds: (() => void)[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    asked.push(`${init?.cache ?? 'default'} ${url}`);
    if (url.endsWith(CODE_AHEAD_FILE)) {
      if (list instanceof Error) throw list;
      return new Response(JSON.stringify(list), { status: 200 });
    }
    if (init?.cache === 'only-if-cached') {
      if (notCached.includes(url)) throw new TypeError('Failed to fetch');
      return new Response('', { status: 200 });
    }
    if (held.includes(url)) await new Promise<void>((let_) => holds.push(let_));
    if (cut.includes(url)) throw new TypeError('Failed to fetch');
    return new Response('export {}', { status: 200 });
  };
  const release = () => holds.splice(0).forEach((let_) => let_());
  return { seams: { base: '/', fetch: fetch as typeof globalThis.fetch }, asked, release };
}

const importers = () => ({ tab: vi.fn(), cart: vi.fn(), search: vi.fn() });
const calledOf = (ahead: Record<string, { mock: { calls: unknown[] } }>) =>
  Object.keys(ahead).filter((screen) => ahead[screen]!.mock.calls.length > 0);

describe('the screen code fetched ahead in the browser', () => {
  it('fetches each file once, in the list order, then checks the cache and imports every screen once', async () => {
    const b = browser({});
    const ahead = importers();
    await prefetchCodeAhead(b.seams, ahead);
    expect(b.asked.slice(0, 1 + EVERY_FILE.length)).toEqual([
      `no-cache /${CODE_AHEAD_FILE}`,
      ...EVERY_FILE.map((file) => `default ${file}`),
    ]);
    expect(b.asked.filter((line) => line.startsWith('only-if-cached ')).sort()).toEqual(
      EVERY_FILE.map((file) => `only-if-cached ${file}`).sort(),
    );
    for (const importer of Object.values(ahead)) expect(importer).toHaveBeenCalledTimes(1);
  });

  it('imports a screen as soon as its own files are in, while another screen’s still come', async () => {
    const b = browser({ held: ['/assets/search-e5.js'] });
    const ahead = importers();
    const done = prefetchCodeAhead(b.seams, ahead);
    await vi.waitFor(() => expect(calledOf(ahead)).toEqual(['tab', 'cart']));
    b.release();
    await done;
    expect(calledOf(ahead)).toEqual(['tab', 'cart', 'search']);
  });

  it.each<[string, Browser, string[]]>([
    ['the list does not come (server down)', { list: new TypeError('Failed to fetch') }, []],
    ['the list is not one', { list: { screens: { tab: [3] } } }, []],
    ['the list is of the old shape', { list: { files: SCREENS.tab } }, []],
    ['a file of one screen is cut', { cut: ['/assets/tab-b2.css'] }, ['cart', 'search']],
    ['a file two screens share is cut', { cut: ['/assets/table-c3.js'] }, ['tab']],
    ['the cache does not keep one screen’s file', { notCached: ['/assets/cart-d4.js'] }, ['tab', 'search']],
    ['the cache is off, so no file is kept', { notCached: EVERY_FILE }, []],
  ])('imports only the screens whose files are all in when %s', async (_case, setting, imported) => {
    const b = browser(setting);
    const ahead = importers();
    await prefetchCodeAhead(b.seams, ahead);
    expect(calledOf(ahead)).toEqual(imported);
  });

  it("checks no further file once one is missing from the cache, as where the page's cache is off", async () => {
    const b = browser({ notCached: EVERY_FILE });
    await prefetchCodeAhead(b.seams, importers());
    // Each screen's first file only: the tab's, and the one the cart and the search share.
    expect(b.asked.filter((line) => line.startsWith('only-if-cached ')).sort()).toEqual([
      'only-if-cached /assets/tab-a1.js',
      'only-if-cached /assets/table-c3.js',
    ]);
  });

  it('fetches nothing for a screen the app does not import ahead', async () => {
    const b = browser({});
    const ahead = { tab: vi.fn() };
    await prefetchCodeAhead(b.seams, ahead);
    expect(b.asked.filter((line) => line.startsWith('default '))).toEqual(
      SCREENS.tab.map((file) => `default ${file}`),
    );
    expect(ahead.tab).toHaveBeenCalledTimes(1);
  });
});
