import { useEffect, useState } from 'react';
import type { ScrollController } from '../../../lib/mixin/scroll-controller';
import { tr } from '../../../locale/tr';
import { AssetIcon } from '../../../kit/others';
import './product-lists.css';

/** The round button that brings a list back to its top; out of view while the list is at its top. */
export function ScrollToTopButton({ scroll }: { scroll: ScrollController }) {
  const [atTop, setAtTop] = useState(true);
  useEffect(() => scroll.addListener(() => setAtTop(scroll.offset === 0)), [scroll]);
  return (
    <button
      type="button"
      className="catalogue-to-top"
      aria-label={tr('scroll_to_top')}
      data-hidden={atTop || undefined}
      tabIndex={atTop ? -1 : 0}
      onClick={() => scroll.animateTo(0)}
    >
      <AssetIcon asset="assets/icons/arrow-up.svg" width={18} color="var(--color-navy)" />
    </button>
  );
}
