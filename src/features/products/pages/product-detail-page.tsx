/*
 * Draws the product detail screen from its controller: a header with two tabs, a body chosen by
 * the load's state, and an add-to-cart bar for a loaded product that is not view-only. The page
 * starts the load once on mount by passing the route's arguments to openWith, and afterwards reads
 * observable state and sends taps back to the controller. PageFrame draws the same header around
 * an empty body from the route arguments alone, with no controller. The components that read the
 * controller are observers, so they redraw when it changes.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { useController, useNavEntry, useNavigator } from '../../../app-shell/routes/navigator';
import { kAppBarText } from '../../../theme/app-text';
import { ZvBottomNavigationBarProductDetail, ZvCartIcon } from '../../../kit/app-bar';
import { ZvEmptyPage, ZvErrorView } from '../../../kit/others';
import { ProductDetailController, opensViewOnly } from '../controllers/product-detail-controller';
import { CopyNoticeBar, CopyNoticeContext, useOwnCopyNotice } from '../components/copy-notice';
import { ProductDetailCardComponent } from '../components/product-detail-card-component';
import { ProductDetailOverviewTabComponent } from '../components/product-detail-overview-tab-component';
import { ProductDetailShimmerComponent } from '../components/product-detail-shimmer-component';
import '../products.css';

type Tab = 'overview' | 'details';

const DetailsTab = observer(function DetailsTab({ controller }: { controller: ProductDetailController }) {
  const d = controller.productDetail;
  // The titles double as React keys, so each must stay unique.
  const cards: [string, string][] = [
    ['product_description', d.description],
    ['active_ingredient', d.activeIngredient],
    ['indication', d.indication],
    ['direction_for_use', d.directionForUse],
    ['side_effects', d.sideEffect],
  ];
  const copy = (text: string) => controller.copyToClipboard(text);
  // One filled text is enough for the card list; a text of a single space counts as filled, since
  // the comparison is with the exact empty string.
  if (cards.every(([, text]) => text === '')) {
    return (
      <div className="product-detail-page__details-empty">
        <ZvEmptyPage title="no_datas" subtitle="empty_product_detail_des" />
      </div>
    );
  }
  return (
    <div className="product-detail-page__details">
      {cards.map(([title, text]) => (
        <ProductDetailCardComponent key={title} title={title} text={text} onCopy={copy} />
      ))}
    </div>
  );
});

/**
 * An observer of its own: qty and isAddingToCart are read here and not in the page, so a step of
 * the quantity redraws the bar without the whole page. The quantity lives in the controller, not
 * in component state.
 */
const AddToCartBar = observer(function AddToCartBar({ controller }: { controller: ProductDetailController }) {
  const d = controller.productDetail;
  return (
    <div className="product-detail-page__bottom" data-testid="add-to-cart-bar">
      <ZvBottomNavigationBarProductDetail
        title="add_to_cart"
        quantity={controller.qty}
        maxQuantity={d.availableOrderQty}
        onAddToCart={() => void controller.quickAddToCart()}
        onQuantityChanged={(qty) => controller.calculatePrice({ qty })}
        loading={controller.isAddingToCart}
        disabled={d.disabled}
      />
    </div>
  );
});

/** The page's bar: back, title, the cart, and the overview and details tabs. */
function ProductDetailHeader({
  tab,
  onOpenTab,
  onBack,
  showCart,
}: {
  tab: Tab;
  onOpenTab: (tab: Tab) => void;
  onBack: () => void;
  showCart: boolean;
}) {
  // PageFrame and the page share this markup, so the bar does not shift when the page replaces the
  // frame.
  return (
    <header className="product-detail-page__header">
      <div className="product-detail-page__toolbar">
        <button
          type="button"
          className="product-detail-page__back zv-hit"
          aria-label={tr('back')}
          onClick={onBack}
        >
          ‹
        </button>
        <h1 style={{ ...kAppBarText, margin: 0 }}>{tr('product_detail')}</h1>
        <span className="product-detail-page__actions">{showCart && <ZvCartIcon />}</span>
      </div>
      <div className="product-detail-page__tabs" role="tablist">
        {(['overview', 'details'] as const).map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className="product-detail-page__tab"
            onClick={() => onOpenTab(name)}
          >
            {tr(name)}
          </button>
        ))}
      </div>
    </header>
  );
}

/** The page's bar over an empty body, drawn in the tap that opens it, before the page itself. */
export function PageFrame() {
  const navigator = useNavigator();
  // The controller may not exist yet, so view-only is read from the route's arguments. It has to
  // agree with controller.viewOnly, or the cart icon would appear or vanish when the page takes
  // over.
  const viewOnly = opensViewOnly(useNavEntry()?.arguments);
  return (
    <div className="product-detail-page">
      <ProductDetailHeader
        tab="overview"
        onOpenTab={() => undefined}
        onBack={() => navigator.back()}
        showCart={!viewOnly}
      />
      <main className="product-detail-page__body" />
    </div>
  );
}

/** One product in full: overview and details tabs and the add-to-cart bar. */
export const ProductDetailPage = observer(function ProductDetailPage() {
  const entry = useNavEntry();
  // A related product's detail opens over this one: each entry registers its own controller.
  const controller = useController(ProductDetailController);
  // Given both to the context and to CopyNoticeBar, so a copy made deeper in the page shows in
  // this page's bar.
  const notice = useOwnCopyNotice();
  const [tab, setTab] = useState<Tab>('overview');
  // A ref and not state: setting it must not cause another render.
  const started = useRef(false);
  useEffect(() => {
    // Once per screen, also when development mode runs effects twice.
    if (started.current) return;
    started.current = true;
    void controller.openWith(entry?.arguments);
  }, [controller, entry]);

  const d = controller.productDetail;
  // Guards the add bar alone. A placeholder with id 0 gives false, so nothing can be added before
  // a real product is there.
  const shown = !controller.isLoading && d.productId >= 1;
  // Runs on a tap of the current tab as well, so each tap on a tab asks for the detail again; the
  // header only reports the tap.
  const openTab = (next: Tab) => {
    setTab(next);
    void controller.reloadProductDetail(d.productId);
  };

  // An id below 1 is not enough to tell the cases apart, so the order matters: first not started
  // or loading, then a failed load, then not found, and only then the tabs. Checking the id first
  // would flash the not-found view during the first load.
  let body;
  // Before the ready step has begun no load has been asked for: that is not a missing product.
  if (!controller.hasStarted || controller.isLoading) body = <ProductDetailShimmerComponent />;
  else if (d.productId < 1 && controller.loadError !== undefined) {
    // Not found is the backend's answer; a load that failed says what failed.
    body = <ZvErrorView message={controller.loadError} onRetry={() => void controller.retryLoad()} />;
  } else if (d.productId < 1) {
    body = (
      <div className="product-detail-page__not-found">
        <ZvEmptyPage
          picture="assets/img/page-not-found.png"
          pictureWidth={180}
          title="something_went_wrong"
          subtitle="product_not_found"
          buttonTitle="back"
          buttonWidth={150}
          onPressed={() => void controller.backToHome()}
        />
      </div>
    );
  } else if (tab === 'overview') {
    body = (
      <ProductDetailOverviewTabComponent
        productDetail={d}
        onCopy={(text) => controller.copyToClipboard(text)}
        onAddToCart={(qty) => controller.addToCartWithQty(qty)}
        onSelectQty={(qty) => controller.onSetQtyOder(qty)}
        onSupplier={() => controller.gotoProductBySupplier()}
        onCategory={() => controller.gotoProductByCategory()}
        relatedProducts={controller.relatedProducts}
        viewOnly={controller.viewOnly}
        notifyId={controller.notifyId}
        titleAnnouncement={controller.titleAnnouncement}
        textAnnouncement={controller.textAnnouncement}
      />
    );
  } else body = <DetailsTab controller={controller} />;

  return (
    <CopyNoticeContext.Provider value={notice}>
      <div className="product-detail-page">
        <ProductDetailHeader
          tab={tab}
          onOpenTab={openTab}
          onBack={() => controller.back()}
          showCart={!controller.viewOnly}
        />
        <main className="product-detail-page__body">{body}</main>
        {shown && !controller.viewOnly && <AddToCartBar controller={controller} />}
        <CopyNoticeBar notice={notice} />
      </div>
    </CopyNoticeContext.Provider>
  );
});

export default ProductDetailPage;
