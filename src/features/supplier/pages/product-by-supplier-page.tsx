import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { ScrollController } from '../../../lib/mixin/scroll-controller';
import { tr } from '../../../locale/tr';
import { useController } from '../../../app-shell/routes/navigator';
import { ZvAppBar } from '../../../kit/app-bar';
import { AssetIcon, ZvNetworkImage } from '../../../kit/others';
import { BrowseProductsPage } from '../../../shared/browse/components/browse-list-page';
import { ProductSupplierController } from '../controllers/supplier-controllers';
import './supplier.css';

const TABS = [
  { key: 'all_products', icon: 'assets/icons/product-for-tab.svg' },
  { key: 'promotions', icon: 'assets/icons/promotion-for-tab.svg' },
] as const;

/** How far the header folds: from 155 down to its toolbar and tabs (56 + 48). */
export const SUPPLIER_BAR_FOLD = 155 - 56 - 48;

/**
 * The header is pinned and floating: it folds by as much as the list scrolls down, its toolbar held
 * at the top, and unfolds by as much as it scrolls up, wherever the list is. Scrolled by less than
 * its fold, it is never folded more than the list is scrolled. The scroll only writes two style
 * variables (the fold, and how far the folded bar is drawn down over the list), so nothing redraws.
 */
function followCollapse(scroll: ScrollController, bar: RefObject<HTMLDivElement | null>): () => void {
  let folded = 0;
  let last = 0;
  const apply = () => {
    const offset = Math.max(0, scroll.offset);
    folded = Math.min(SUPPLIER_BAR_FOLD, offset, Math.max(0, folded + offset - last));
    last = offset;
    const style = bar.current?.style;
    style?.setProperty('--supplier-folded', String(folded));
    style?.setProperty('--supplier-float', String(Math.min(SUPPLIER_BAR_FOLD, offset) - folded));
  };
  apply();
  return scroll.addListener(apply);
}

/** "/supplier/products": the supplier's cover, logo and name over its products, all or promoted. */
const ProductBySupplierPage = observer(function ProductBySupplierPage() {
  const c = useController(ProductSupplierController);
  const of = c.products;
  const selected = of.isPromotion ? 1 : 0;
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => followCollapse(of.scroll, bar), [of.scroll]);
  const appBar = (
    <div ref={bar} className="supplier-bar" data-testid="supplier-bar">
      <div className="supplier-head">
        {c.supplier.cover && (
          <span className="supplier-head__cover" data-testid="supplier-cover">
            <ZvNetworkImage url={c.supplier.cover} radius={0} />
          </span>
        )}
        <span className="supplier-head__badge">
          <span className="supplier-head__logo">
            <ZvNetworkImage url={c.supplier.supplierLogo} fit="contain" radius={28} />
          </span>
          <span className="supplier-head__name">{c.supplier.supplierName}</span>
        </span>
      </div>
      <div className="supplier-bar__toolbar">
        <ZvAppBar title="" showSearch showCart />
      </div>
      <nav className="supplier-tabs" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected === index}
            className="supplier-tab"
            onClick={() => void c.onTabChange(index)}
          >
            <AssetIcon
              asset={tab.icon}
              width={18}
              color={selected === index ? 'var(--color-green, #2eb196)' : 'var(--color-text)'}
            />
            {tr(tab.key)}
          </button>
        ))}
      </nav>
    </div>
  );
  return <BrowseProductsPage c={c} appBar={appBar} />;
});

export default ProductBySupplierPage;
