/*
 * Checks two behaviours of the ranked list's controller: how scrolling drives the bottom bar until
 * the list closes, and how long the list waits between page requests. The page loader is a stub,
 * and the pace tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QelPage } from '../../../backend/utils/qel-page';
import { ProductModel } from '../../../shared/product/models/product-model';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { RankedListController, type RankedListLook } from './ranked-list-controller';

const LOOK: RankedListLook = {
  title: 'new_arrivals',
  emptyTitle: 'no_datas',
  emptySubtitle: 'no_product_found',
  emptyPicture: '',
  emptyOffset: 150,
  showSwitch: true,
};

/**
 * Each answer claims five pages in total, so after page 1 there is still a next page to ask for.
 */
const pageOf = (page: number) =>
  QelPage.fromResponse([new ProductModel({ productId: page })], {
    statusCode: 200,
    body: { meta: { currentPage: page, totalPage: 5, total: 50 } },
  });

/** A scrolling element the list's scroll controller is attached to. */
function scroller() {
  const el = document.createElement('div');
  // Sets the position and then sends the scroll event by hand, so listeners run at once.
  const scrollTo = (top: number) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };
  return { el, scrollTo };
}

describe('RankedListController', () => {
  it('moves the master screen bottom bar with its scrolling, and has it shown again when it closes', () => {
    const bar = { setBottomBarVisible: vi.fn() };
    const c = new RankedListController(fakeAppServices(), async () => pageOf(1), LOOK, { bottomBar: bar });
    // Only onInit is called: following the scroll doesn't wait for the first load.
    c.onInit();
    const { el, scrollTo } = scroller();
    c.products.scroll.attach(el);
    scrollTo(300);
    expect(bar.setBottomBarVisible).toHaveBeenLastCalledWith(false);
    scrollTo(100);
    expect(bar.setBottomBarVisible).toHaveBeenLastCalledWith(true);
    // Moving down hides the bar again, so the final true has to come from closing.
    scrollTo(400);
    c.onClose();
    expect(bar.setBottomBarVisible).toHaveBeenLastCalledWith(true);
    // Closed: its scrolling no longer reaches the bar.
    const calls = bar.setBottomBarVisible.mock.calls.length;
    scrollTo(800);
    expect(bar.setBottomBarVisible.mock.calls.length).toBe(calls);
  });

  describe('pace of next pages', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['the catalogue pace', undefined, 2000],
      ['its own pace', 1000, 1000],
    ])('asks a next page at %s after the last answer', async (_case, pageGapMs, gap) => {
      const asked: number[] = [];
      const c = new RankedListController(
        fakeAppServices(),
        async (_promotion, page) => {
          asked.push(page);
          return pageOf(page);
        },
        LOOK,
        { pageGapMs },
      );
      // Page 1 is answered before the clock moves, so the whole gap still lies ahead.
      await c.onReady();
      void c.products.products.list.loadMore();
      // One millisecond short of the gap, at 1999 or 999, page 2 must not have been asked for; the
      // next millisecond releases it.
      await vi.advanceTimersByTimeAsync(gap - 1);
      expect(asked).toEqual([1]);
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toEqual([1, 2]);
    });
  });
});
