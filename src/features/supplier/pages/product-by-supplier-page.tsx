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
 * The header folds as the list scrolls: it scrolls up by its fold and then stays, its toolbar held
 * at the top. The scroll only writes a style variable, so nothing redraws for it.
 */
function followCollapse(scroll: ScrollController, bar: RefObject<HTMLDivElement | null>): () => void {
  const apply = () => {
    const folded = Math.min(SUPPLIER_BAR_FOLD, Math.max(0, scroll.offset));
    bar.current?.style.setProperty('--supplier-folded', String(folded));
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
