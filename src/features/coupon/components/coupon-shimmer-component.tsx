/*
 * Draws the loading placeholder for a coupon card: a circle, a vertical rule and two columns of
 * bars inside a shimmering frame.
 */
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';

export function CouponShimmerComponent() {
  // The array [0, 1] exists just to repeat the column; each holds three bars, six in all. The rule
  // needs alignSelf "stretch" because the row centres its items and an empty div would otherwise
  // have no height.
  return (
    <div style={{ marginBottom: 8 }}>
      <ZvMainShimmerCard
        height={95}
        radius={10}
        padding={10}
        borderWidth={1}
        borderColor="var(--color-divider)"
      >
        <div style={{ display: 'flex', gap: 10, alignItems: 'center', height: '100%' }}>
          <ZvShimmerContainer width={50} height={50} circle />
          <div style={{ width: 1, alignSelf: 'stretch', background: 'var(--color-divider)' }} />
          {[0, 1].map((column) => (
            <div key={column} style={{ flex: 1, display: 'grid', gap: 6 }}>
              <ZvShimmerContainer height={10} radius={4} />
              <ZvShimmerContainer height={10} radius={4} />
              <ZvShimmerContainer height={10} radius={4} />
            </div>
          ))}
        </div>
      </ZvMainShimmerCard>
    </div>
  );
}
