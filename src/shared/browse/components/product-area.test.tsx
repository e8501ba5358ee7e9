import { act, render } from '@testing-library/react';
import { QelPage } from '../../../backend/utils/qel-page';
import { PagedList } from '../../../lib/mixin/paged-list';
import { ZvListLayout } from '../../../kit/listview';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { stubPhoneListViewport } from '../../../test-support/phone-list-viewport';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { ProductModel } from '../../product/models/product-model';
import { ProductArea } from './product-area';

stubPhoneListViewport();

/** How often each product's card has been drawn, by id. */
const drawn = vi.hoisted(() => new Map<number, number>());
vi.mock('../../../kit/cards/product-card-parts', async (importOriginal) => {
  const parts = await importOriginal<typeof import('../../../kit/cards/product-card-parts')>();
  return {
    ...parts,
    // Every product card asks for its favourite state once a draw.
    useWishlistable: (product: ProductModel) => {
      drawn.set(product.productId, (drawn.get(product.productId) ?? 0) + 1);
      return parts.useWishlistable(product);
    },
  };
});

const products = (ids: number[]) =>
  QelPage.fromResponse(
    ids.map((productId) => new ProductModel({ productId, productName: `Product ${productId}` })),
    { statusCode: 200, body: { meta: { currentPage: 1, totalPage: 1 } } },
  );

describe('the product area', () => {
  it.each([ZvListLayout.GRID, ZvListLayout.LIST])(
    'as a %s, fades in no card as it first shows, only the one a refresh puts in its place',
    async (layout) => {
      let ids = [1, 2, 3];
      const list = new PagedList<ProductModel>(async () => products(ids));
      await act(() => list.load());
      const { container } = render(<ProductArea list={list} layout={layout} />, {
        wrapper: kitWrapper(fakeAppServices()),
      });
      const fading = () =>
        [...container.querySelectorAll<HTMLElement>('[data-product-id]')]
          .filter((card) => card.closest('[data-fade]') !== null)
          .map((card) => card.dataset.productId);
      expect(container.querySelectorAll('[data-product-id]')).toHaveLength(3);
      expect(fading()).toEqual([]);

      ids = [1, 9, 3];
      await act(() => list.refresh());
      expect(fading()).toEqual(['9']);
    },
  );
});

describe('the product area paging through a long catalogue', () => {
  // Grid rows of two cards are 250 high with 8 between them; jsdom lays nothing out, so the test
  // keeps the offset, and the content is as high as the rows the list holds.
  const ROW = 258;
  let offset = 0;
  let held = 0;
  const height = (count: number) => Math.ceil(count / 2) * ROW;
  beforeEach(() => {
    offset = 0;
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => offset);
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => height(held));
  });

  /** A catalogue already holding `count` products, scrolled to just above its end, with one page of 10 to come. */
  async function catalogueHolding(count: number) {
    const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
    const list = new PagedList<ProductModel>(async (page) =>
      QelPage.fromResponse(
        (page === 1 ? ids(1, count) : ids(count + 1, 10)).map(
          (productId) => new ProductModel({ productId, productName: `Product ${productId}` }),
        ),
        { statusCode: 200, body: { meta: { currentPage: page, totalPage: 2 } } },
      ),
    );
    await act(() => list.load());
    const { container } = render(<ProductArea list={list} layout={ZvListLayout.GRID} tight />, {
      wrapper: kitWrapper(fakeAppServices()),
    });
    const scroller = container.querySelector<HTMLElement>('.zv-scroll-view')!;
    const scrollTo = (top: number) =>
      act(async () => {
        held = list.items.length;
        offset = Math.max(0, top);
        scroller.dispatchEvent(new Event('scroll'));
      });
    held = count;
    await scrollTo(height(count) - 844 - 2);
    // The rows a jump brings are drawn a row a frame (slowly on a busy machine): all of them before
    // the test watches.
    await vi.waitFor(() => expect(container.querySelector('[data-testid="row-in-turn"]')).toBeNull(), {
      timeout: 5_000,
    });
    // Every card put into the page from here on: the ones the next page brings, and any drawn again.
    const added: string[] = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement)
            for (const card of node.querySelectorAll<HTMLElement>('[data-product-id]'))
              added.push(card.dataset.productId!);
    }).observe(container, { childList: true, subtree: true });
    const cards = () => container.querySelectorAll('[data-product-id]').length;
    drawn.clear();
    return { list, scrollTo, added, cards };
  }

  it.each([10, 9990])(
    'at %i products, reaching the end draws each card of the next page once and no other, draws no card on screen again, and holds as many cards',
    async (count) => {
      const { list, scrollTo, added, cards } = await catalogueHolding(count);
      const before = cards();
      // At the end the next page is asked; once it is in, the list is scrolled to its new end.
      await scrollTo(height(count) - 844);
      expect(list.items).toHaveLength(count + 10);
      await scrollTo(height(count + 10) - 844);
      const page = Array.from({ length: 10 }, (_, i) => String(count + 1 + i));
      // Rows that come into range together are drawn a row a frame.
      await vi.waitFor(() => expect([...added].sort()).toEqual([...page].sort()), { timeout: 5_000 });
      // A card already on screen is not drawn again by the page coming in or by the scroll.
      expect(Object.fromEntries(drawn)).toEqual(Object.fromEntries(page.map((id) => [id, 1])));
      // The rows in view and just around them, whatever the list holds.
      expect(cards()).toBeLessThanOrEqual(Math.max(before, 16));
    },
  );
});
