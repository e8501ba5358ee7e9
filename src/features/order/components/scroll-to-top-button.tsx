import { tr } from '../../../locale/tr';
import { AssetIcon } from '../../../kit/others/asset-icon';
import './order.css';

/** Slides in 20 above the bottom while the list is scrolled down; out of sight at the top. */
export function ScrollToTopButton({ hidden, onPressed }: { hidden: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      className="order-scroll-top"
      aria-label={tr('scroll_to_top')}
      style={{ bottom: hidden ? -100 : 20 }}
      tabIndex={hidden ? -1 : 0}
      onClick={onPressed}
    >
      <AssetIcon asset="assets/icons/arrow-up.svg" width={25} color="var(--color-navy)" />
    </button>
  );
}
