/*
 * Draws grey blocks roughly where the product detail will appear: picture, price, name, fact rows,
 * offer and a strip of related cards. It takes no props and holds no state, so it can be shown
 * before anything about the product is known. The sizes are fixed here and are not derived from
 * the real components, so a change to the real layout has to be carried over by hand.
 */
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';
import { BigProductCardShimmer } from '../../../kit/cards';
import { ZvDivider } from '../../../kit/others';
import '../products.css';

/**
 * Left and right bar widths of the fact rows, top to bottom; the first entry draws a bar of 80 and
 * one of 150. Uneven widths make the rows look like text.
 */
const ROWS: [number, number][] = [
  [80, 150],
  [85, 120],
  [150, 80],
];

/** The placeholder of the product detail body while it loads. */
export function ProductDetailShimmerComponent() {
  // The row and card lists never change order or length, which makes the index good enough as a
  // React key.
  return (
    <div className="product-detail-shimmer" data-testid="product-detail-shimmer">
      <ZvDivider />
      <ZvMainShimmerCard height={485} radius={0} padding={10}>
        <div className="product-detail-shimmer__column">
          <ZvShimmerContainer width="100%" height={225} showLogo />
          <ZvShimmerContainer width={70} height={15} />
          <ZvShimmerContainer width={300} height={15} />
          {ROWS.map(([left, right], i) => (
            <div key={i} className="product-detail-shimmer__row">
              <ZvShimmerContainer width={left} height={10} />
              <ZvShimmerContainer width={right} height={10} />
            </div>
          ))}
          <div className="product-detail-shimmer__row product-detail-shimmer__row--start">
            <ZvShimmerContainer width={10} height={10} />
            <ZvShimmerContainer width={110} height={10} />
          </div>
          <ZvShimmerContainer width="100%" height={70} />
        </div>
      </ZvMainShimmerCard>
      <div className="product-detail-shimmer__title">
        <ZvShimmerContainer width={100} height={15} />
      </div>
      <div className="product-detail-shimmer__strip">
        {[0, 1, 2].map((i) => (
          <BigProductCardShimmer key={i} width={162} height={225} />
        ))}
      </div>
    </div>
  );
}
