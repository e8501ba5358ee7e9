import { describe, expect, it } from 'vitest';
import { CODE_AHEAD_FILE, prefetchCodeAhead } from './code-ahead';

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
