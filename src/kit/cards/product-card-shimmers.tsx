/*
 * Draws two loading placeholders for product cards out of nested shimmer blocks laid out with
 * inline flex styles. Neither reads product data or keeps state; the big one takes its outer size
 * from the caller, the small one is fixed. Empty divs of a set height make the gaps, and a `flex:
 * 1` div takes up the space left over, which pushes the last row of blocks to the bottom.
 */
import { ZvMainShimmerCard, ZvShimmerContainer } from '../shimmers/zv-shimmer';

/**
 * `as const` keeps 'column' a literal type; widened to string it would not fit the `flexDirection`
 * of a style prop.
 */
const column = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
const row = { display: 'flex', alignItems: 'center' } as const;

/** The skeleton of a big card while a first page loads. */
export function BigProductCardShimmer({ width, height }: { width?: number; height?: number }) {
  return (
    <ZvMainShimmerCard width={width} height={height} radius={10} padding={8}>
      <div style={column}>
        <ZvShimmerContainer width="100%" height={120} radius={8} showLogo />
        <div style={{ height: 10 }} />
        <ZvShimmerContainer width="100%" height={10} />
        <div style={{ height: 10 }} />
        <ZvShimmerContainer width={130} height={10} />
        <div style={{ height: 10 }} />
        <ZvShimmerContainer width={100} height={10} />
        <div style={{ flex: 1 }} />
        <div style={{ ...row, gap: 10 }}>
          <ZvShimmerContainer width={70} height={10} />
          <ZvShimmerContainer width={50} height={10} />
        </div>
      </div>
    </ZvMainShimmerCard>
  );
}

/** The skeleton of a small card, 300 by 100. */
export function SmallProductCardShimmer() {
  // The sizes add up: 100 less 5 of padding at top and bottom is the 90 of the picture, and 300 -
  // 10 - 90 - 5 of margin leaves 195, enough for the 190 wide title row.
  return (
    <ZvMainShimmerCard width={300} height={100} radius={10} padding={5}>
      <div style={{ ...row, height: '100%' }}>
        <ZvShimmerContainer width={90} height={90} radius={8} showLogo />
        <div style={{ ...column, marginLeft: 5 }}>
          <div style={{ ...row, width: 190 }}>
            <ZvShimmerContainer width={145} height={10} />
            <div style={{ flex: 1 }} />
            <ZvShimmerContainer width={20} height={20} circle />
          </div>
          <div style={{ height: 5 }} />
          <ZvShimmerContainer width={120} height={10} />
          <div style={{ height: 10 }} />
          <ZvShimmerContainer width={80} height={10} />
          <div style={{ flex: 1 }} />
          <div style={{ ...row, gap: 10 }}>
            <ZvShimmerContainer width={70} height={10} />
            <ZvShimmerContainer width={50} height={10} />
          </div>
        </div>
      </div>
    </ZvMainShimmerCard>
  );
}
