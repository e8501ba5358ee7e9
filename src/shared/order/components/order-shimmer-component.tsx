/*
 * Draws a placeholder card in fixed sizes: a header row, three rows of bars and one last bar. Bars
 * turns a list of widths into one row, and the exported component stacks those rows inside the
 * card.
 */
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';

/**
 * The index can serve as key because the lists passed in are literals that never change order.
 */
function Bars({ widths }: { widths: number[] }) {
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
      {widths.map((w, i) => (
        <ZvShimmerContainer key={i} width={w} height={10} />
      ))}
    </div>
  );
}

/** The shape of an order card while the first page loads. */
export function OrderShimmerComponent() {
  // The widest row needs 70 + 10 + 250 = 330 including its gap, before the card's padding.
  return (
    <div style={{ marginBottom: 10 }}>
      <ZvMainShimmerCard height={150} radius={8} padding={12}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <ZvShimmerContainer width={120} height={10} />
          <ZvShimmerContainer width={15} height={15} radius={3} />
        </div>
        <Bars widths={[70, 130, 70]} />
        <Bars widths={[70, 200]} />
        <Bars widths={[70, 250]} />
        <div style={{ marginTop: 14 }}>
          <ZvShimmerContainer width={90} height={15} />
        </div>
      </ZvMainShimmerCard>
    </div>
  );
}
