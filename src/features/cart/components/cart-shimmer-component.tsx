/*
 * Draws a fixed arrangement of placeholder blocks, with no props, state or data. Sizes are written
 * out here, so a change to the layout of the real cart has to be repeated by hand to keep the two
 * alike.
 */
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';

/** The cart's loading placeholder: a title bar, four PO cards and the coupon row. */
export function CartShimmerComponent() {
  // The array only sets how many cards are drawn; its order never changes, so the numbers can
  // serve as keys. In each card's top row, the two bars and the gap between them add up to 12 + 6
  // + 10 = 28 px.
  return (
    <div data-testid="cart-shimmer">
      <ZvShimmerContainer width={160} height={18} radius={4} />
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ marginTop: 10 }}>
          <ZvMainShimmerCard radius={10} padding={10}>
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <ZvShimmerContainer width={20} height={20} radius={4} />
              <div style={{ flex: 1 }}>
                <ZvShimmerContainer width="60%" height={12} radius={4} />
                <div style={{ height: 6 }} />
                <ZvShimmerContainer width="40%" height={10} radius={4} />
              </div>
            </div>
            <div style={{ display: 'flex', gap: 8, marginTop: 10 }}>
              <ZvShimmerContainer width={64} height={64} />
              <div style={{ flex: 1 }}>
                <ZvShimmerContainer width="80%" height={12} radius={4} />
                <div style={{ height: 6 }} />
                <ZvShimmerContainer width="50%" height={10} radius={4} />
              </div>
              <ZvShimmerContainer width={90} height={28} radius={6} />
              <ZvShimmerContainer width={30} height={30} radius={8} />
            </div>
          </ZvMainShimmerCard>
        </div>
      ))}
      <div style={{ marginTop: 10 }}>
        <ZvShimmerContainer width="100%" height={50} />
      </div>
    </div>
  );
}
