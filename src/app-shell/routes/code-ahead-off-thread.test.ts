/*
 * Runs the page's side of the code fetched ahead against a fake worker and a fake fetch, both of
 * which record what they are asked. The tests send the worker's reports by hand, then check which
 * screens were imported, which requests the page made itself and whether the worker was stopped.
 * They cover a normal run, a worker that fails after starting and one that cannot be had at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { CODE_AHEAD_FILE } from './code-ahead';
import {
  prefetchCodeAheadOffThread,
  type CodeAheadReport,
  type CodeAheadRequest,
} from './code-ahead-off-thread';

/** A worker whose reports the test sends; it records what the page asked and whether it was stopped. */
class FakeWorker extends EventTarget {
  asked: CodeAheadRequest[] = [];
  terminated = false;
  postMessage(request: CodeAheadRequest): void {
    this.asked.push(request);
  }
  terminate(): void {
    this.terminated = true;
  }
  report(data: CodeAheadReport): void {
    // Listeners run before `dispatchEvent` returns, so the page has taken the message in by then;
    // the cache checks it starts finish later.
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/** The page's fetch: its cache answers for the files in `kept`; the list and files come otherwise. */
function pageFetch(kept: string[]) {
  // Each entry is the cache mode and the address, such as 'only-if-cached /assets/tab-a1.js', in
  // the order asked.
  const asked: string[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    asked.push(`${init?.cache ?? 'default'} ${url}`);
    if (url.endsWith(CODE_AHEAD_FILE))
      return new Response(JSON.stringify({ screens: { tab: ['/assets/tab-a1.js'] } }), { status: 200 });
    // A cache-only request that finds nothing rejects, as it does in a browser. In other modes any
    // file is answered with 200.
    if (init?.cache === 'only-if-cached' && !kept.includes(url)) throw new TypeError('Failed to fetch');
    return new Response('', { status: 200 });
  };
  return { seams: { base: '/', fetch: fetch as typeof globalThis.fetch }, asked };
}

const importers = () => ({ tab: vi.fn(), cart: vi.fn(), search: vi.fn() });

describe('the screen code fetched ahead by a worker', () => {
  it("imports each screen the worker has fetched once the page's cache answers for its files, then stops the worker", async () => {
    const worker = new FakeWorker();
    const page = pageFetch(['/assets/tab-a1.js', '/assets/shared-b2.js', '/assets/cart-c3.js']);
    const ahead = importers();
    const done = prefetchCodeAheadOffThread(() => worker as unknown as Worker, page.seams, ahead);
    // The base '/' is sent as an absolute address, and the screens are the keys of `ahead` in
    // their order.
    expect(worker.asked).toEqual([{ base: `${location.origin}/`, screens: ['tab', 'cart', 'search'] }]);
    worker.report({ arrived: 'tab', files: ['/assets/tab-a1.js'] });
    worker.report({ arrived: 'cart', files: ['/assets/shared-b2.js', '/assets/cart-c3.js'] });
    // One of these two files is not in the page's cache, so `search` must not be imported although
    // the worker has fetched it.
    worker.report({ arrived: 'search', files: ['/assets/shared-b2.js', '/assets/search-d4.js'] });
    // The page has no importer for this screen, so the report is dropped before any cache check.
    worker.report({ arrived: 'profile', files: ['/assets/profile-e5.js'] });
    // The import follows an asynchronous cache check, hence the wait. The worker must still be
    // running afterwards, as only its final report stops it.
    await vi.waitFor(() => expect(ahead.cart).toHaveBeenCalledTimes(1));
    expect(worker.terminated).toBe(false);
    worker.report({ done: true });
    await done;
    expect(worker.terminated).toBe(true);
    expect([
      ahead.tab.mock.calls.length,
      ahead.cart.mock.calls.length,
      ahead.search.mock.calls.length,
    ]).toEqual([1, 1, 0]);
    // The page asks the network for nothing: only its cache, once a file.
    expect(page.asked.every((line) => line.startsWith('only-if-cached '))).toBe(true);
    // No request is repeated, although two screens name the shared file: its first answer serves
    // both.
    expect(new Set(page.asked).size).toBe(page.asked.length);
  });

  it.each<[string, (worker: FakeWorker) => void]>([
    ['fails', (worker) => worker.dispatchEvent(new Event('error'))],
    ['sends what cannot be read', (worker) => worker.dispatchEvent(new Event('messageerror'))],
  ])('settles, importing nothing, when the worker %s', async (_case, fail) => {
    const worker = new FakeWorker();
    const page = pageFetch([]);
    const ahead = importers();
    const done = prefetchCodeAheadOffThread(() => worker as unknown as Worker, page.seams, ahead);
    fail(worker);
    await done;
    expect(worker.terminated).toBe(true);
    expect(Object.values(ahead).some((importer) => importer.mock.calls.length > 0)).toBe(false);
    // Once a worker has started, its failure does not make the page fetch the files itself; not
    // even the list is asked for.
    expect(page.asked).toEqual([]);
  });

  it.each<[string, () => Worker | undefined]>([
    ['no worker can be had', () => undefined],
    [
      'the worker cannot start',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('fetches on the page itself when %s', async (_case, start) => {
    const page = pageFetch(['/assets/tab-a1.js']);
    const ahead = { tab: vi.fn() };
    await prefetchCodeAheadOffThread(start, page.seams, ahead);
    // The page fetches the list, then the file, then asks its cache for that file before
    // importing.
    expect(page.asked).toEqual([
      `no-cache /${CODE_AHEAD_FILE}`,
      'default /assets/tab-a1.js',
      'only-if-cached /assets/tab-a1.js',
    ]);
    expect(ahead.tab).toHaveBeenCalledTimes(1);
  });
});
