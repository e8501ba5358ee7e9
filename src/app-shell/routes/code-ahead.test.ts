import { describe, expect, it, vi } from 'vitest';
import { AHEAD_AT_ONCE, beforeCodeAhead, CODE_AHEAD_FILE, prefetchCodeAhead } from './code-ahead';

const FILES = ['/assets/tab-a1.js', '/assets/tab-b2.css'];

interface Browser {
  /** The list's answer: a body, or a thrown failure. */
  list?: unknown;
  /** Files whose fetch is cut. */
  cut?: string[];
  /** Files the browser's cache does not answer for (all of them when its cache is off). */
  notCached?: string[];
}

/** A browser whose fetch answers the list, the files (unless cut) and the cache's checks. */
function browser({ list = { files: FILES }, cut = [], notCached = [] }: Browser) {
  const asked: string[] = [];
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
    if (cut.includes(url)) throw new TypeError('Failed to fetch');
    return new Response('export {}', { status: 200 });
  };
  return { seams: { base: '/', fetch: fetch as typeof globalThis.fetch }, asked };
}

describe('the screen code fetched ahead in the browser', () => {
  it('fetches every listed file, then says they are all in the cache', async () => {
    const b = browser({});
    await expect(prefetchCodeAhead(b.seams)).resolves.toBe(true);
    expect(b.asked).toEqual([
      `no-cache /${CODE_AHEAD_FILE}`,
      ...FILES.map((file) => `default ${file}`),
      ...FILES.map((file) => `only-if-cached ${file}`),
    ]);
  });

  it.each<[string, Browser, number]>([
    ['the list does not come (server down)', { list: new TypeError('Failed to fetch') }, 0],
    ['the list is not one', { list: { files: [3] } }, 0],
    ['a file is cut', { cut: [FILES[1]!] }, FILES.length],
    ['the cache is off, so the files are not kept', { notCached: FILES }, FILES.length],
  ])('says no when %s', async (_case, setting, filesAsked) => {
    const b = browser(setting);
    await expect(prefetchCodeAhead(b.seams)).resolves.toBe(false);
    expect(b.asked.filter((line) => line.startsWith('default '))).toHaveLength(filesAsked);
  });
});

describe('the code fetched ahead gives way to a tap’s own code', () => {
  const MANY = Array.from({ length: 8 }, (_, i) => `/assets/screen-${i}.js`);

  /** A browser whose files answer only when the test lets them; answers what is in flight. */
  function slowBrowser() {
    const inFlight = new Map<string, () => void>();
    const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (url.endsWith(CODE_AHEAD_FILE)) return new Response(JSON.stringify({ files: MANY }));
      if (init?.cache === 'only-if-cached') return new Response('');
      await new Promise<void>((arrive) => inFlight.set(url, arrive));
      inFlight.delete(url);
      return new Response('export {}');
    };
    const arrive = async (url: string) => {
      inFlight.get(url)!();
      await vi.waitFor(() => expect(inFlight.has(url)).toBe(false));
    };
    return { seams: { base: '/', fetch: fetch as typeof globalThis.fetch }, inFlight, arrive };
  }

  it('asks for a few files at a time, in the list’s order, and says when all are in', async () => {
    const b = slowBrowser();
    const done = prefetchCodeAhead(b.seams);
    await vi.waitFor(() => expect([...b.inFlight.keys()]).toEqual(MANY.slice(0, AHEAD_AT_ONCE)));
    await b.arrive(MANY[1]!);
    await vi.waitFor(() =>
      expect([...b.inFlight.keys()].sort()).toEqual([MANY[0], ...MANY.slice(2, AHEAD_AT_ONCE + 1)].sort()),
    );
    while (b.inFlight.size > 0) await b.arrive([...b.inFlight.keys()][0]!);
    await expect(done).resolves.toBe(true);
  });

  it('asks for nothing more ahead while a tap’s own code is on its way, and goes on once it is in', async () => {
    const b = slowBrowser();
    const done = prefetchCodeAhead(b.seams);
    await vi.waitFor(() => expect(b.inFlight.size).toBe(AHEAD_AT_ONCE));
    let ownCodeIn!: () => void;
    const tap = beforeCodeAhead(() => new Promise<string>((come) => (ownCodeIn = () => come('page'))));
    // The files already on their way arrive; no other takes their place.
    for (const url of MANY.slice(0, AHEAD_AT_ONCE)) await b.arrive(url);
    await new Promise((later) => setTimeout(later, 20));
    expect(b.inFlight.size).toBe(0);
    ownCodeIn();
    await expect(tap).resolves.toBe('page');
    await vi.waitFor(() => expect(b.inFlight.size).toBe(AHEAD_AT_ONCE));
    while (b.inFlight.size > 0) await b.arrive([...b.inFlight.keys()][0]!);
    await expect(done).resolves.toBe(true);
  });

  it('goes on as well when the tap’s own code could not come', async () => {
    const b = slowBrowser();
    const done = prefetchCodeAhead(b.seams);
    await vi.waitFor(() => expect(b.inFlight.size).toBe(AHEAD_AT_ONCE));
    const tap = beforeCodeAhead(() => Promise.reject(new Error('the server did not answer')));
    await expect(tap).rejects.toThrow('did not answer');
    while (b.inFlight.size > 0) await b.arrive([...b.inFlight.keys()][0]!);
    await expect(done).resolves.toBe(true);
  });
});
