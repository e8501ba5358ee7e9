/*
 * Runs the row and the column section through the two ways their cards can appear. Inside
 * ZvOnApproach, with a fake IntersectionObserver and a fake clock, a section must start with one
 * card and gain one per frame. Rendered directly, it must show its whole list at once. Both tests
 * loop over the same table, so a section added there is checked both ways.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProductModel } from '../../product/models/product-model';
import { ZvOnApproach } from '../../../kit/others';
import { resetFirstScreen } from '../../../kit/others/first-screen';
import { FakeIntersectionObserver } from '../../../test-support/fake-intersection-observer';
import { fakeAppServices } from '../../../test-support/fake-app-services';
import { kitWrapper } from '../../../test-support/kit-wrapper';
import { HomeProductsColumnComponent, HomeProductsRowComponent } from './home-product-sections';

const products = Array.from(
  { length: 6 },
  (_, i) => new ProductModel({ productId: i + 1, productName: `Product ${i + 1}` }),
);

/**
 * Each entry holds the words for the test's title, the section to render, and the width and height
 * expected of its boxes. The sizes repeat ROW_CELL_BOX and COLUMN_CELL_BOX, so they change
 * together.
 */
const sections: [string, ReactNode, string, string][] = [
  [
    'a row of big cards',
    <HomeProductsRowComponent title="flash_sale" products={products} loading={false} />,
    '170px',
    '250px',
  ],
  [
    'a column grid of small cards',
    <HomeProductsColumnComponent title="best_seller" products={products} loading={false} />,
    '300px',
    '100px',
  ],
];

/**
 * Placeholders carry no data-section, so a section that is still loading gives an empty list here.
 */
const names = () =>
  [...document.querySelectorAll('[data-section] .zv-product-card__name')].map((el) => el.textContent);
const boxes = () => screen.queryAllByTestId('card-in-turn');
const nextFrame = () =>
  act(() => {
    // A frame at 60 Hz lasts about 16.7 ms, so 17 ms lets the next one run.
    vi.advanceTimersByTime(17);
  });

describe("the home's product sections", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    resetFirstScreen();
    FakeIntersectionObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each(sections)(
    '%s mounted as the user nears it comes with its first card, then a card a frame in boxes of the card’s size',
    async (_, section, width, height) => {
      render(
        <div style={{ overflowY: 'auto' }}>
          <ZvOnApproach height={360}>{section}</ZvOnApproach>
        </div>,
        { wrapper: kitWrapper(fakeAppServices()) },
      );
      // The first screen counts as painted after its longest wait, then the section comes near.
      await act(() => vi.advanceTimersByTime(3_100));
      act(() => FakeIntersectionObserver.show(true));
      expect(names()).toEqual(['Product 1']);
      // Six products less the one drawn leave five empty boxes, already at the card's full size.
      expect(boxes().map((b) => [b.style.width, b.style.height])).toEqual(Array(5).fill([width, height]));
      // The strip's rules pick tiles by position: a card is drawn into its box, so the tiles stay.
      const tiles = () => [
        ...document.querySelector('[data-section] .home-row, .home-column-grid')!.children,
      ];
      const before = tiles();
      for (let shown = 2; shown <= products.length; shown += 1) {
        nextFrame();
        expect(names()).toHaveLength(shown);
      }
      expect(boxes()).toHaveLength(0);
      expect(names()).toEqual(products.map((p) => p.productName));
      expect(tiles()).toHaveLength(before.length);
      // Compares the elements themselves, not their content: a box swapped for an equal one would
      // fail.
      expect(tiles().every((tile, i) => tile === before[i])).toBe(true);
      expect(tiles().every((tile) => tile.childElementCount === 1 && !tile.hasAttribute('aria-hidden'))).toBe(
        true,
      );
    },
  );

  it.each(sections)('%s drawn with the first screen shows every card at once', (_, section) => {
    render(<>{section}</>, { wrapper: kitWrapper(fakeAppServices()) });
    expect(names()).toEqual(products.map((p) => p.productName));
    expect(boxes()).toHaveLength(0);
  });
});
