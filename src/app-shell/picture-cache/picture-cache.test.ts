/*
 * Tests the picture cache without a service worker: first which requests it takes, then how it
 * stores, refreshes, falls back and evicts. setUp wires a PictureCache to an in-memory cache, a
 * clock that moves when a test moves it and a network whose next answer the test chooses. Tests
 * then read two records, the requests that reached the network and the entries left in the cache.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_PICTURES,
  PICTURE_CACHE,
  PICTURE_STALE_MS,
  PictureCache,
  isPictureRequest,
  pictureHostsFrom,
  pictureHostsQuery,
  type PictureRequest,
} from './picture-cache';

const APP = 'https://localhost';
/**
 * The folder ends in a slash and matches whatever lies beneath it, while the endpoint is a path of
 * its own that takes a query. The near-miss addresses further down rely on that difference.
 */
const HOSTS = { folder: 'https://img.test/images/', endpoint: 'https://img.test/image' };

const img = (url: string, mode: RequestMode = 'no-cors'): PictureRequest => ({
  method: 'GET',
  url,
  destination: 'image',
  mode,
});

/** Cache Storage's one cache, in memory: entries kept in the order they were put, as the browser keeps them. */
class MemoryCache {
  readonly entries = new Map<string, Response>();

  async match(url: string): Promise<Response | undefined> {
    // A response body can be read once, so a clone is handed out and the stored entry stays
    // readable for the next match.
    return this.entries.get(url)?.clone();
  }

  async put(url: string, response: Response): Promise<void> {
    // Setting an existing Map key keeps its old position. Deleting it first moves a picture that
    // was fetched again to the end, so the first key is the one put longest ago.
    this.entries.delete(url);
    this.entries.set(url, response);
  }

  async keys(): Promise<{ url: string }[]> {
    return [...this.entries.keys()].map((url) => ({ url }));
  }

  async delete(key: { url: string }): Promise<boolean> {
    return this.entries.delete(key.url);
  }
}

function picture(init: { status?: number; type?: string; contentType?: string } = {}): Response {
  const status = init.status ?? 200;
  // The Response constructor throws on status 0, so that case is built with 200 and overridden
  // afterwards.
  const response = new Response('png', {
    status: status === 0 ? 200 : status,
    headers: { 'Content-Type': init.contentType ?? 'image/png' },
  });
  // An opaque answer reads as status 0, which no made-up answer can carry.
  if (status === 0) Object.defineProperty(response, 'status', { value: 0 });
  // type is a read-only getter on the prototype, so an own property is defined to shadow it; plain
  // assignment would not work.
  if (init.type) Object.defineProperty(response, 'type', { value: init.type });
  return response;
}

/** The cache on a clock and a network the test drives; `answer` is what the network gives next. */
function setUp() {
  const cache = new MemoryCache();
  const opened: string[] = [];
  const asked: { url: string; mode: string | undefined }[] = [];
  const clock = { now: 1_000_000 };
  let answer: () => Response = () => picture();
  const pictures = new PictureCache(
    {
      // Notes the name asked for and hands out the same cache whatever the name, so a test has to
      // check the name itself.
      open: async (name) => (opened.push(name), cache as unknown as Cache),
      fetch: async (input, init) => {
        const url = typeof input === 'string' ? input : input.url;
        // The mode in init wins over the request's own, as in the real fetch. A bare address
        // without init is recorded as undefined.
        asked.push({ url, mode: init?.mode ?? (typeof input === 'string' ? undefined : input.mode) });
        return answer();
      },
      now: () => clock.now,
    },
    APP,
  );
  const stored: Promise<unknown>[] = [];
  const get = async (request: PictureRequest) => {
    const response = await pictures.respond(request, (work) => stored.push(work));
    // Waits for the work handed to waitUntil, such as a store still under way, so the cache has
    // settled before a test looks at it. Work from earlier calls stays in the list, and awaiting
    // it again does no harm.
    await Promise.all(stored);
    return response;
  };
  return {
    cache,
    opened,
    asked,
    clock,
    get,
    answerWith: (next: () => Response) => (answer = next),
  };
}

describe('which requests the picture cache takes', () => {
  it.each([
    ['a picture of the picture host', img('https://img.test/images/products/p-1.webp'), true],
    ['a compressed picture', img('https://img.test/image?path=a.png&d=256x256'), true],
    ['an API call', { ...img('https://img.test/api/v1/biz-server'), method: 'POST', destination: '' }, false],
    [
      'a script fetch of a picture address',
      { ...img('https://img.test/images/a.png'), destination: '' },
      false,
    ],
    ["the app's own picture", img(`${APP}/logo.png`), false],
    ['a folder that only begins like it', img('https://img.test/images-old/a.png'), false],
    ['an endpoint that only begins like it', img('https://img.test/image2?path=a.png'), false],
    ['another host', img('https://other.test/images/a.png'), false],
  ] as const)('%s', (_label, request, taken) => {
    expect(isPictureRequest(request as PictureRequest, HOSTS)).toBe(taken);
  });

  it("reads the hosts back from the worker's address, and leaves out what is not an address", () => {
    const address = (query: string) => `${APP}/picture-cache-sw.js?${query}`;
    expect(pictureHostsFrom(address(pictureHostsQuery(HOSTS)))).toEqual(HOSTS);
    // The folder here decodes to "images/", which is no absolute address, and the endpoint is
    // absent, so both come back empty.
    expect(pictureHostsFrom(address('folder=images%2F'))).toEqual({ folder: '', endpoint: '' });
  });
});

describe('the picture cache', () => {
  const url = 'https://img.test/images/products/p-1.webp';

  it(`serves a picture from "${PICTURE_CACHE}" for an hour after it was fetched, then fetches it again`, async () => {
    const { get, asked, clock, opened } = setUp();
    expect(await (await get(img(url))).text()).toBe('png');
    // Probes both sides of the limit: at an age of PICTURE_STALE_MS - 1 the stored picture is
    // served, and one millisecond later, at exactly PICTURE_STALE_MS, it is fetched again.
    clock.now += PICTURE_STALE_MS - 1;
    await get(img(url));
    expect(asked).toHaveLength(1);
    clock.now += 1;
    await get(img(url));
    expect(asked).toHaveLength(2);
    // The picture fetched again is fresh for another hour.
    clock.now += PICTURE_STALE_MS - 1;
    await get(img(url));
    expect(asked).toHaveLength(2);
    expect(new Set(opened)).toEqual(new Set([PICTURE_CACHE]));
  });

  it('fetches again a picture whose fetch time lies ahead of the clock (a clock set back)', async () => {
    const { get, asked, clock } = setUp();
    await get(img(url));
    // The stored picture now has an age of minus one minute, which a bare "younger than the limit"
    // check would take for fresh.
    clock.now -= 60_000;
    await get(img(url));
    expect(asked).toHaveLength(2);
  });

  it.each<[string, Parameters<typeof picture>[0] & {}]>([
    ['an opaque answer', { status: 0, type: 'opaque' }],
    ['a missing picture', { status: 404 }],
    ['a server failure', { status: 500 }],
    ['a part of a picture', { status: 206 }],
    ['a page instead of a picture', { contentType: 'text/html' }],
  ])('does not keep %s as a picture: it is answered, and asked again next time', async (_label, answer) => {
    const { get, asked, answerWith, cache } = setUp();
    answerWith(() => picture(answer));
    expect((await get(img(url))).status).toBe(answer.status ?? 200);
    await get(img(url));
    expect([asked.length, cache.entries.size]).toEqual([2, 0]);
  });

  it('answers a stale picture when the network fails, and fails only without one', async () => {
    const { get, clock, answerWith } = setUp();
    await get(img(url));
    clock.now += PICTURE_STALE_MS;
    // The fake fetch is async, so throwing here rejects its promise, just as a real network
    // failure does.
    answerWith(() => {
      throw new TypeError('Failed to fetch');
    });
    expect(await (await get(img(url))).text()).toBe('png');
    // This address was never stored, so there is nothing to fall back on and the network's error
    // reaches the caller.
    await expect(get(img('https://img.test/images/other.webp'))).rejects.toThrow('Failed to fetch');
  });

  it('asks another origin for a readable picture, and passes a host that refuses CORS through uncached', async () => {
    const { get, asked, answerWith, cache } = setUp();
    answerWith(() => picture({ type: 'cors' }));
    await get(img(url));
    // The image request itself was no-cors; the cache asks with cors instead, because an opaque
    // answer hides its status and could not be told from a failure.
    expect(asked).toEqual([{ url, mode: 'cors' }]);
    expect(cache.entries.size).toBe(1);

    const refusing = 'https://cdn.test/pictures/refused.webp';
    answerWith(() => {
      // The request is recorded before answer runs, so the last entry is the one being answered
      // now.
      if (asked.at(-1)?.mode === 'cors') throw new TypeError('CORS');
      return picture({ status: 0, type: 'opaque' });
    });
    // Emptied in place, because the fake fetch keeps pushing to this same array.
    asked.length = 0;
    await get(img(refusing));
    await get(img(refusing));
    // Once refused, the host is not asked with CORS again: one request a picture.
    expect(asked.map((a) => a.mode)).toEqual(['cors', 'no-cors', 'no-cors']);
    // The one entry is the picture from the first host; neither opaque answer was stored.
    expect(cache.entries.size).toBe(1);
  });

  it('keeps at most its bound of pictures, dropping the least recently fetched', async () => {
    const { get, cache } = setUp();
    const nth = (n: number) => `https://img.test/images/p-${n}.webp`;
    // The bound is inclusive, so this fetches MAX_PICTURES + 1 pictures and exactly one, number 0,
    // has to go. The clock stands still meanwhile, so the order in which they were put is what
    // tells them apart.
    for (let n = 0; n <= MAX_PICTURES; n++) await get(img(nth(n)));
    expect(cache.entries.size).toBe(MAX_PICTURES);
    expect([
      cache.entries.has(nth(0)),
      cache.entries.has(nth(1)),
      cache.entries.has(nth(MAX_PICTURES)),
    ]).toEqual([false, true, true]);
  });
});
