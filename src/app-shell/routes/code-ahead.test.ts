import { afterEach, describe, expect, it } from 'vitest';
import { CODE_AHEAD_FILE, prefetchCodeAhead } from './code-ahead';

const FILES = ['/assets/tab-a1.js', '/assets/tab-b2.css'];

interface Browser {
  /** The list's answer: a body, or a thrown failure. */
  list?: unknown;
  /** Files whose prefetch fails. */
  cut?: string[];
  /** Files the browser's cache does not answer for (all of them when its cache is off). */
  notCached?: string[];
}

/** A browser: prefetch links settle as `cut` says, and fetch answers the list and the cache's checks. */
function browser({ list = { files: FILES }, cut = [], notCached = [] }: Browser) {
  const asked: string[] = [];
  const prefetched: string[] = [];
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLLinkElement) || node.rel !== 'prefetch') continue;
        const href = node.getAttribute('href')!;
        prefetched.push(href);
        node.dispatchEvent(new Event(cut.includes(href) ? 'error' : 'load'));
      }
    }
  });
  observer.observe(document.head, { childList: true });
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    asked.push(`${init?.cache ?? 'default'} ${url}`);
    if (url.endsWith(CODE_AHEAD_FILE)) {
      if (list instanceof Error) throw list;
      return new Response(JSON.stringify(list), { status: 200 });
    }
    if (init?.cache !== 'only-if-cached') throw new Error(`a file was fetched outside the cache: ${url}`);
    if (notCached.includes(url)) throw new TypeError('Failed to fetch');
    return new Response('', { status: 200 });
  };
  return {
    seams: { base: '/', fetch: fetch as typeof globalThis.fetch, document },
    asked,
    prefetched,
    stop: () => observer.disconnect(),
  };
}

describe('the screen code fetched ahead in the browser', () => {
  let stop = () => undefined as void;
  afterEach(() => stop());

  it('prefetches every listed file and says they are in the cache, leaving no link behind', async () => {
    const b = browser({});
    stop = b.stop;
    await expect(prefetchCodeAhead(b.seams)).resolves.toBe(true);
    expect(b.prefetched).toEqual(FILES);
    expect(b.asked).toEqual([
      `no-cache /${CODE_AHEAD_FILE}`,
      ...FILES.map((file) => `only-if-cached ${file}`),
    ]);
    expect(document.head.querySelectorAll('link').length).toBe(0);
  });

  it.each<[string, Browser, number]>([
    ['the list does not come (server down)', { list: new TypeError('Failed to fetch') }, 0],
    ['the list is not one', { list: { files: [3] } }, 0],
    ['a prefetch is cut', { cut: [FILES[1]!] }, FILES.length],
    ['the cache is off, so the files are not kept', { notCached: FILES }, FILES.length],
  ])('says no when %s, and leaves no link behind', async (_case, setting, prefetches) => {
    const b = browser(setting);
    stop = b.stop;
    await expect(prefetchCodeAhead(b.seams)).resolves.toBe(false);
    expect(b.prefetched).toHaveLength(prefetches);
    expect(document.head.querySelectorAll('link').length).toBe(0);
  });
});
