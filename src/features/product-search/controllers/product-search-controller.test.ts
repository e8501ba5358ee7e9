/*
 * Drives ProductSearchController against a fake index, stubbed services and fake timers. One
 * helper builds the controller and starts its typing reaction; a test then types, submits or
 * selects, moves the clock past the 500 ms debounce, and checks the results, the state flags and
 * the history calls. Answers can be held back or rejected, which is how stale and failed lookups
 * are staged. The helper does not call onReady, so no history is loaded unless an action asks for
 * it.
 */
import type { SubmitOutcome } from '../../../backend/api/biz-call';
import { DONE } from '../../../test-support/submit-outcomes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { QelResponse } from '../../../backend/utils/qel-response';
import { SearchHistory } from '../models/search-history';
import { FakeSearchIndex, type SearchIndexAnswer } from '../../../platform/search-index/index';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { ProductSearchController } from './product-search-controller';
import { FakeDevLog, setDevLog } from '../../../platform/dev-log/dev-log';

const hit = (id: number, name = `Product ${id}`) => ({ id, name, price: 1, image: '', supplier: 'S' });

/**
 * The answer may be a promise, so a test can delay a reply or make it fail.
 */
function setUp(answer: (query: string) => SearchIndexAnswer | Promise<SearchIndexAnswer>) {
  const app = fakeAppServices();
  const index = new FakeSearchIndex(answer);
  const history = {
    getSearchHistory: vi.fn(async () =>
      QelPage.fromResponse([new SearchHistory('old')], { statusCode: 200, body: {} }),
    ),
    getSuggestSearch: vi.fn(async () =>
      QelPage.fromResponse<SearchHistory>([], { statusCode: 200, body: {} }),
    ),
    insertSearchHistory: vi.fn(async () => true),
    deleteRecentSearchBySearch: vi.fn(async () => true),
    deleteRecentSearchByUserId: vi.fn(async () => true),
    insertRecentProduct: vi.fn(async () => true as const),
  };
  const products = { submitRequestProduct: vi.fn(async (): Promise<SubmitOutcome> => DONE) };
  const suppliers = { getTopSupplier: vi.fn(async () => QelResponse.fromResponse({ statusCode: 200 }, [])) };
  const c = new ProductSearchController(app, () => index, products, suppliers, history);
  // Puts the reaction on searchText in place; without it setSearchText would change the text and
  // start no lookup.
  c.onInit();
  return { app, c, index, history, products };
}

describe('ProductSearchController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('looks up from 4 typed characters, once, 500 ms after the last key, and never saves a typed search', async () => {
    const { c, index, history } = setUp(() => ({ hits: [hit(1)], nbHits: 1 }));
    // At one to three characters each text is under TYPE_AHEAD_MIN, so the controller cancels the
    // debouncer instead of starting it.
    for (const text of ['p', 'pa', 'par']) c.setSearchText(text);
    await vi.advanceTimersByTimeAsync(1000);
    expect(index.queries).toEqual([]);
    c.setSearchText('para');
    await vi.advanceTimersByTimeAsync(300);
    // Restarts the wait: 'para' was due 500 ms after its key, but 'parac' arrives at 300 ms and
    // moves the lookup to 800 ms. The next step stops at 799 ms, one short.
    c.setSearchText('parac');
    await vi.advanceTimersByTimeAsync(499);
    expect(index.queries).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(index.queries.map((q) => q.query)).toEqual(['parac']);
    expect(c.searchResults.map((r) => r.productId)).toEqual([1]);
    expect(history.insertSearchHistory).not.toHaveBeenCalled();
    expect(history.insertRecentProduct).not.toHaveBeenCalled();
  });

  it('a submit looks up any text and saves it with the hits; an empty one saves nothing', async () => {
    // The index returns two hits even for an empty query, so it is the controller's check on the
    // text, not a lack of hits, that keeps the second submit from saving.
    const { c, history } = setUp((q) => ({ hits: [hit(1), hit(2)], nbHits: q.length }));
    c.getSuggestions('ab', true);
    await vi.advanceTimersByTimeAsync(500);
    expect(history.insertSearchHistory).toHaveBeenCalledWith('ab');
    expect(history.insertRecentProduct).toHaveBeenCalledWith([1, 2]);
    // The reload that follows a successful insert accounts for this single call.
    expect(history.getSearchHistory).toHaveBeenCalledTimes(1);
    c.getSuggestions('', true);
    await vi.advanceTimersByTimeAsync(500);
    expect(history.insertSearchHistory).toHaveBeenCalledTimes(1);
  });

  it('shows the newest text only: an older answer arriving later is dropped, and so is one for a cleared field', async () => {
    const slow: Record<string, (a: SearchIndexAnswer) => void> = {};
    // Keeps the resolver of each query, so the test can release answers in whatever order it
    // needs.
    const { c } = setUp((q) => new Promise((resolve) => (slow[q] = resolve)));
    c.setSearchText('vitamin');
    await vi.advanceTimersByTimeAsync(500);
    c.setSearchText('vitamin c');
    await vi.advanceTimersByTimeAsync(500);
    slow['vitamin c']!({ hits: [hit(2)], nbHits: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // This answer belongs to lookup 1 while the controller is at lookup 2, so the mismatch drops
    // it and product 2 stays.
    slow['vitamin']!({ hits: [hit(1)], nbHits: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.searchResults.map((r) => r.productId)).toEqual([2]);

    c.setSearchText('vitamin d');
    await vi.advanceTimersByTimeAsync(500);
    // Three characters take the short-text branch, which raises the lookup number and empties the
    // results. The answer for 'vitamin d' is therefore stale, and the earlier product 2 is gone
    // too.
    c.setSearchText('vit');
    await vi.advanceTimersByTimeAsync(0);
    slow['vitamin d']!({ hits: [hit(3)], nbHits: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect([c.searchResults, c.isSearching]).toEqual([[], false]);
  });

  // An empty answer and a rejected one must set different flags: a failure is not reported as "no
  // result".
  it.each([
    ['no hit', () => ({ hits: [], nbHits: 0 }), { isNoResult: true, isSearchFailed: false }],
    [
      'a failed lookup',
      () => Promise.reject(new Error('offline')),
      { isNoResult: false, isSearchFailed: true },
    ],
  ])('%s ends the searching state and says so', async (_, answer, flags) => {
    const { c } = setUp(answer);
    c.getSuggestions('zzzz', true);
    await vi.advanceTimersByTimeAsync(500);
    expect({
      isSearching: c.isSearching,
      isNoResult: c.isNoResult,
      isSearchFailed: c.isSearchFailed,
    }).toEqual({
      isSearching: false,
      ...flags,
    });
  });

  it('writes each hit to the developer log once the frame showing the hits is painted, not before', async () => {
    const log = new FakeDevLog();
    const previous = setDevLog(log);
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when one is drawn. push returns the
    // new length, which serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((draw) => frames.push(draw));
    try {
      const { c } = setUp(() => ({ hits: [hit(1, 'Zinc'), hit(2, 'Iron')], nbHits: 2 }));
      c.getSuggestions('mineral', false);
      await vi.advanceTimersByTimeAsync(500);
      const hitLines = () => log.entries.map((e) => e.message).filter((m) => m.includes('"supplier"'));
      expect(c.searchResults.map((r) => r.name)).toEqual(['Zinc', 'Iron']);
      // The results are already set at this point, which shows that they do not wait for the log
      // lines.
      expect(hitLines()).toEqual([]);
      for (const draw of frames.splice(0)) draw(0);
      // Runs the work the drawn frame has scheduled with no delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(hitLines()).toHaveLength(2);
      expect(hitLines()[0]).toContain('Zinc');
      expect(hitLines()[1]).toContain('Iron');
    } finally {
      // Restored in finally, so a failed expectation cannot leave the fake log or the frame spy in
      // place for later tests.
      setDevLog(previous);
      vi.mocked(window.requestAnimationFrame).mockRestore();
    }
  });

  it('a failed lookup is asked again by the retry, saved as the submit would have', async () => {
    let down = true;
    const { c, index, history } = setUp(() =>
      down ? Promise.reject(new Error('timeout')) : { hits: [hit(4)], nbHits: 1 },
    );
    c.getSuggestions('amox', true);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.isSearchFailed).toBe(true);
    // The answer function reads this flag at each query, so the same text now gets a hit.
    down = false;
    c.retrySearch();
    await vi.advanceTimersByTimeAsync(500);
    expect(index.queries.map((q) => q.query)).toEqual(['amox', 'amox']);
    expect([c.isSearchFailed, c.searchResults.map((r) => r.productId)]).toEqual([false, [4]]);
    // The failed attempt returned before saving; the retry saves because the controller kept the
    // save flag together with the text.
    expect(history.insertSearchHistory).toHaveBeenCalledWith('amox');
  });

  it('asks for a product: refuses an empty description, then sends it and says so', async () => {
    const { app, c, products } = setUp(() => ({ hits: [], nbHits: 0 }));
    // Turns request mode on, so the false expected at the end shows that a successful send turned
    // it off.
    c.switchRequestMode();
    c.submitRequestProduct();
    // The empty text is refused at once, before the loading overlay or the debouncer is touched.
    expect(app.messages.texts('danger')).toEqual(['description_required']);
    c.setRequestText('Vitamin D drops');
    c.submitRequestProduct();
    // The overlay shows immediately, while the request itself waits out the same 500 ms debounce
    // as a lookup.
    expect(app.loading.isShown).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(products.submitRequestProduct).toHaveBeenCalledWith('Vitamin D drops');
    expect([app.loading.isShown, c.isRequestMode, c.requestText]).toEqual([false, false, '']);
    expect(app.messages.texts('success')).toEqual(['request_success']);
  });

  it('opens a hit with its id and the text searched, then keeps its name as a recent search', async () => {
    const { app, c, history } = setUp(() => ({ hits: [hit(5, 'Cura Zinc')], nbHits: 1 }));
    c.setSearchText('zinc');
    await vi.advanceTimersByTimeAsync(500);
    // Awaiting this covers both saves, so the history can be checked without moving the clock.
    await c.onSelectProduct(c.searchResults[0]!);
    expect(app.navigator.currentRoute).toBe('/product-detail');
    expect(app.navigator.arguments).toEqual({ productId: 5, fromSearch: 'zinc' });
    // The typed lookup saves nothing, so this call comes from the selection, and it keeps the
    // product's name rather than the typed 'zinc'.
    expect(history.insertSearchHistory).toHaveBeenCalledWith('Cura Zinc');
    expect(history.insertRecentProduct).toHaveBeenCalledWith([5]);
  });
});
