import { observer } from 'mobx-react-lite';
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

/** "/supplier/products": the supplier's cover, logo and name over its products, all or promoted. */
const ProductBySupplierPage = observer(function ProductBySupplierPage() {
  const c = useController(ProductSupplierController);
  const of = c.products;
  const selected = of.isPromotion ? 1 : 0;
  const appBar = (
    <div className="catalogue-sticky">
      <ZvAppBar title="" showSearch showCart />
      <div className="supplier-head">
        {c.supplier.cover && (
          <span className="supplier-head__cover">
            <ZvNetworkImage url={c.supplier.cover} radius={0} />
          </span>
        )}
        <span className="supplier-head__logo">
          <ZvNetworkImage url={c.supplier.supplierLogo} fit="contain" radius={28} />
        </span>
        <span className="supplier-head__name">{c.supplier.supplierName}</span>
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
