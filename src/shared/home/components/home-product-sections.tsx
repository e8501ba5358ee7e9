/*
 * Draws the home's product strips: a row of big cards, a column grid of small ones, the recent
 * orders and the special-price panel. A section shows its placeholder while loading, nothing once
 * loaded without products, and otherwise a title above its cards. The row and the grid hand their
 * cards to HomeCardsInTurn in boxes of a fixed size, while the other two draw the first
 * FIRST_SCREEN_TILES cards themselves and put the rest inside ZvAfterFirstScreen. The height
 * functions work from a product count alone, so their numbers must follow the sizes used in the
 * markup.
 */
import { observer } from 'mobx-react-lite';
import type { ProductModel } from '../../product/models/product-model';
import {
  BigProductCard,
  BigProductCardShimmer,
  MidProductCard,
  RecentProductCard,
  SmallProductCard,
  SmallProductCardShimmer,
} from '../../../kit/cards';
import { ZvAfterFirstScreen, ZvFirstScreenPictures } from '../../../kit/others';
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';
import { HomeCardsInTurn } from './home-cards-in-turn';
import { HomeTitleComponent } from './home-title-component';
import { FIRST_SCREEN_TILES } from '../home-first-screen';

/**
 * Shared by the row and the grid. The see-more action goes to the title, while the login
 * requirement and the guest action are passed on to every card.
 */
interface SectionProps {
  products: readonly ProductModel[];
  title: string;
  loading: boolean;
  onSeeMore?: () => void;
  requireLogin?: boolean;
  guestClick?: () => void;
}

/**
 * Leaving out the right width drops the second bar, as the recent orders do because their title
 * has no see-more link.
 */
function TitleShimmer({ left, right }: { left: number; right?: number }) {
  return (
    <div className="home-title">
      <ZvShimmerContainer width={left} height={15} />
      <span className="home-title__gap" />
      {right !== undefined && <ZvShimmerContainer width={right} height={15} />}
    </div>
  );
}

export function HomeProductRowShimmerComponent({ cardHeight = 250 }: { cardHeight?: number }) {
  return (
    <div className="home-section" data-testid="section-shimmer">
      <TitleShimmer left={100} right={90} />
      <div className="home-row home-row--static" style={{ height: 230 }}>
        {Array.from({ length: 3 }, (_, i) => (
          <BigProductCardShimmer key={i} width={170} height={cardHeight} />
        ))}
      </div>
    </div>
  );
}

export function HomeProductColumnShimmerComponent() {
  return (
    <div className="home-section" data-testid="section-shimmer">
      <TitleShimmer left={80} right={90} />
      <div className="home-row home-row--static" style={{ height: 100 }}>
        {Array.from({ length: 3 }, (_, i) => (
          <SmallProductCardShimmer key={i} />
        ))}
      </div>
    </div>
  );
}

/**
 * The 90 px squares match the size of the real recent-order cards.
 */
export function HomeProductRecentOrderShimmerComponent() {
  return (
    <div className="home-section" data-testid="section-shimmer">
      <TitleShimmer left={100} />
      <div className="home-row home-row--static" style={{ height: 100 }}>
        {Array.from({ length: 4 }, (_, i) => (
          <ZvMainShimmerCard key={i} width={90} height={90} radius={10} padding={5}>
            <ZvShimmerContainer width="100%" height={20} showLogo />
          </ZvMainShimmerCard>
        ))}
      </div>
    </div>
  );
}

/**
 * Serves as the React key too, so a product may appear only once in a list.
 */
const productKey = (p: ProductModel) => p.productId;
/**
 * Kept equal to the height given to BigProductCard below: the box holds the card's place before it
 * is drawn, and a different size would shift the strip when the card comes in.
 */
const ROW_CELL_BOX = { className: 'home-row__cell', style: { width: 170, height: 250 } };
const COLUMN_CELL_BOX = { style: { width: 300, height: 100 } };

/** One row of big cards. */
export const HomeProductsRowComponent = observer(function HomeProductsRowComponent({
  products,
  title,
  loading,
  onSeeMore,
  requireLogin = false,
  guestClick,
}: SectionProps) {
  // Loading is tested before emptiness, so a reload covers products already held, and a list that
  // is still empty shows the placeholder instead of vanishing.
  if (loading) return <HomeProductRowShimmerComponent />;
  if (products.length === 0) return null;
  return (
    <section className="home-section" data-section={title}>
      <HomeTitleComponent title={title} onSeeMore={onSeeMore} />
      <div className="home-row" style={{ marginTop: 10 }}>
        <HomeCardsInTurn
          items={products}
          keyOf={productKey}
          box={ROW_CELL_BOX}
          card={(p) => (
            <BigProductCard product={p} height={250} requireLogin={requireLogin} guestClick={guestClick} />
          )}
        />
      </div>
    </section>
  );
});

/** Rows the column grid takes for a number of products: 1 up to 2, 2 up to 4, else 3. */
export function columnRows(count: number): number {
  // For example, 2 products give 1 row, 3 give 2 and 5 give 3. Beyond that the grid grows sideways
  // only.
  return count <= 2 ? 1 : count <= 4 ? 2 : 3;
}

/** The height of a column section of `count` products, title included (nothing when it has none). */
export function columnSectionHeight(count: number): number {
  // Each row counts 110 px, a 100 px card and 10 px of spacing, and the title 30. Three products
  // take 2 rows, so 30 + 2 * 110 = 250.
  return count === 0 ? 0 : 30 + columnRows(count) * 110;
}

/** The height of a row section of `count` products, title included (nothing when it has none). */
export function rowSectionHeight(count: number): number {
  // The count matters only as zero or not, since a row never wraps. The 290 adds up as 30 for the
  // title, the row's 10 px top margin and the 250 px cards.
  return count === 0 ? 0 : 290;
}

/** A horizontally scrolling grid of small cards that fills each column top to bottom first. */
export const HomeProductsColumnComponent = observer(function HomeProductsColumnComponent({
  products,
  title,
  loading,
  onSeeMore,
  requireLogin = false,
  guestClick,
}: SectionProps) {
  if (loading) return <HomeProductColumnShimmerComponent />;
  if (products.length === 0) return null;
  // Sets both the grid's height and its tracks. Five products give 3 rows: 330 px in all, 300 for
  // the tracks and 30 left for spacing. columnSectionHeight counts the same 110 per row, so change
  // both together.
  const rows = columnRows(products.length);
  return (
    <section className="home-section" data-section={title}>
      <HomeTitleComponent title={title} onSeeMore={onSeeMore} />
      <div
        className="home-column-grid"
        data-rows={rows}
        style={{ height: rows * 110, gridTemplateRows: `repeat(${rows}, 100px)` }}
      >
        <HomeCardsInTurn
          items={products}
          keyOf={productKey}
          box={COLUMN_CELL_BOX}
          card={(p) => <SmallProductCard product={p} requireLogin={requireLogin} guestClick={guestClick} />}
        />
      </div>
    </section>
  );
});

/**
 * The two slices are cut at the same index, so each product is drawn once and in order. With no
 * more than FIRST_SCREEN_TILES products the second slice is simply empty.
 */
export const HomeProductsRecentOrderComponent = observer(function HomeProductsRecentOrderComponent({
  products,
  loading,
}: {
  products: readonly ProductModel[];
  loading: boolean;
}) {
  if (loading) return <HomeProductRecentOrderShimmerComponent />;
  if (products.length === 0) return null;
  return (
    <section className="home-section" data-section="recent_orders">
      <HomeTitleComponent title="recent_orders" showSeeMore={false} />
      <ZvFirstScreenPictures>
        <div className="home-row" style={{ height: 100 }}>
          {products.slice(0, FIRST_SCREEN_TILES).map((p) => (
            <RecentProductCard key={p.productId} product={p} width={90} height={90} />
          ))}
          <ZvAfterFirstScreen>
            {products.slice(FIRST_SCREEN_TILES).map((p) => (
              <RecentProductCard key={p.productId} product={p} width={90} height={90} />
            ))}
          </ZvAfterFirstScreen>
        </div>
      </ZvFirstScreenPictures>
    </section>
  );
});

/** The special-price panel on its blue-to-green gradient. */
export const HomeProductsBackgroundComponent = observer(function HomeProductsBackgroundComponent({
  products,
  loading,
  onSeeMore,
}: {
  products: readonly ProductModel[];
  loading: boolean;
  onSeeMore?: () => void;
}) {
  // The placeholder lacks the home-special class, so the panel's own look arrives only with its
  // products.
  if (loading) return <HomeProductRowShimmerComponent cardHeight={230} />;
  if (products.length === 0) return null;
  return (
    <section className="home-section home-special" data-section="special_price">
      <HomeTitleComponent
        title="special_price"
        left={0}
        right={0}
        titleColor="#fff"
        seeMoreColor="#fff"
        chevronColor="#fff"
        onSeeMore={onSeeMore}
      />
      <ZvFirstScreenPictures>
        <div className="home-row">
          {products.slice(0, FIRST_SCREEN_TILES).map((p) => (
            <MidProductCard key={p.productId} product={p} />
          ))}
          <ZvAfterFirstScreen>
            {products.slice(FIRST_SCREEN_TILES).map((p) => (
              <MidProductCard key={p.productId} product={p} />
            ))}
          </ZvAfterFirstScreen>
        </div>
      </ZvFirstScreenPictures>
    </section>
  );
});
