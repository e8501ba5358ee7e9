/*
 * Builds the overview tab from a product record and callbacks that its parent supplies. The
 * component keeps just the folded state of the extra facts; copying, cart, supplier and category
 * taps are handed up, and copying also adds a pulse and a notice here. One selected promotion
 * feeds both the expiry row and the offer below the facts. In view-only mode the cart callbacks
 * are swapped for one that does nothing, so the layout stays the same while the offer's taps have
 * no effect.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import type { ProductModel } from '../../../shared/product/models/product-model';
import { tr } from '../../../locale/tr';
import { haptics } from '../../../platform/haptics';
import { kTitleText } from '../../../theme/app-text';
import { HomeTitleComponent } from '../../home/components/home-title-component';
import { BigProductCard } from '../../../kit/cards';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvDivider } from '../../../kit/others';
import { PromotionDetail } from '../../../kit/promotion-detail/promotion-detail';
import { useCopyNotice } from './copy-notice';
import { ProductDetailPicture } from './product-detail-picture';
import { NO_VALUE } from './product-info-card-component';
import { showReportBottomSheet } from './report-bottom-sheet';
import '../products.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * One shape for both offer callbacks, so that a single no-op can stand in for either of them.
 */
type QtyAction = (qty: number) => void | Promise<void>;

export interface ProductDetailOverviewTabComponentProps {
  /**
   * The one source for the facts, the pictures and the selected promotion; the report sheet
   * receives this same record.
   */
  productDetail: ProductDetailModel;
  /**
   * Gets the product name or the barcode exactly as shown. The tab adds the pulse and the notice
   * itself, so the handler just has to write the text.
   */
  onCopy: (text: string) => void | Promise<void>;
  onAddToCart: QtyAction;
  onSelectQty: QtyAction;
  /**
   * The tab gives no pulse for this tap or for onCategory, so haptics for them belong to the
   * handler.
   */
  onSupplier: () => void;
  onCategory: () => void;
  /**
   * An empty list hides the whole related section, its heading included.
   */
  relatedProducts: readonly ProductModel[];
  /**
   * True disables just the two offer callbacks; copying, the stock request and the supplier and
   * category links go on working.
   */
  viewOnly: boolean;
  /**
   * 0 stands for a product that was not opened from an announcement, and the block is then left
   * out.
   */
  notifyId: number;
  titleAnnouncement: string;
  textAnnouncement: string;
}

/**
 * Asks for the haptics at each call instead of holding them from module load, so an implementation
 * installed later is the one that pulses.
 */
const pulse = () => void haptics.get().lightImpact();
/**
 * Kept at module level so that its identity does not change between renders.
 */
const ignore: QtyAction = () => {};

/** The announcement that led here: a teal-edged block of its title and text. */
export function ProductDetailAnnounDesComponent({ title, text }: { title: string; text: string }) {
  // Either part is left out when empty, so an announcement with a title alone leaves no blank line
  // for its text. Both are rendered as plain strings, which means markup in them would appear
  // literally, unlike the backend HTML on the details tab.
  return (
    <div className="product-detail-announcement" data-testid="announcement">
      {title !== '' && (
        <div
          className="product-detail-announcement__title"
          style={{ ...kTitleText, fontSize: 'calc(14px * var(--text-scale))' }}
        >
          {title}
        </div>
      )}
      {text !== '' && <div className="product-detail-announcement__text">{text}</div>}
    </div>
  );
}

/** The related products as a row of cards; nothing when there are none. */
export const RelatedProductComponent = observer(function RelatedProductComponent({
  products,
}: {
  /**
   * productId serves as the React key of each card, so one product must not appear twice in the
   * list.
   */
  products: readonly ProductModel[];
}) {
  // Leaves before the heading is drawn, so no title can stand over an empty row.
  if (products.length === 0) return null;
  return (
    <section className="related-products" data-testid="related-products">
      <HomeTitleComponent title="related_products" showSeeMore={false} />
      <div className="related-products__row">
        {products.map((p) => (
          <BigProductCard key={p.productId} product={p} width={170} height={230} />
        ))}
      </div>
    </section>
  );
});

/**
 * One labelled fact with a divider above it. label is a translation key, and children is the value
 * in whatever form the fact needs: plain text, a link or a copy button. Since the divider comes
 * first, a fact that already has a line above it must be written out by hand, as the unit row at
 * the top of the expanded facts is; using FactRow there would draw two lines in a row.
 */
function FactRow({ label, children }: { label: string; children: ReactNode }) {
  // A fragment, so the divider and the row become direct children of the caller's container and
  // follow its layout.
  return (
    <>
      <ZvDivider verticalPadding={6} />
      <div className="product-detail-fact">
        <span className="product-detail-fact__label">{tr(label)}:</span>
        {children}
      </div>
    </>
  );
}

/** The overview tab: announcement, pictures, price and badges, facts, the promotion and related products. */
export const ProductDetailOverviewTabComponent = observer(function ProductDetailOverviewTabComponent({
  productDetail: d,
  onCopy,
  onAddToCart,
  onSelectQty,
  onSupplier,
  onCategory,
  relatedProducts,
  viewOnly,
  notifyId,
  titleAnnouncement,
  textAnnouncement,
}: ProductDetailOverviewTabComponentProps) {
  // Taken from context here and handed on, because showReportBottomSheet is a plain function
  // called from a click and cannot use hooks itself.
  const { navigator } = useAppServices();
  const { money } = useAppServices();
  // Starts folded and hides the unit, category, manufacturer and country. Being local state, it
  // goes back to folded when the tab is unmounted and mounted again.
  const [expanded, setExpanded] = useState(false);
  const notice = useCopyNotice();
  // The shared path of the name and barcode taps. message is a translation key, text is what lands
  // on the clipboard: a tap on the barcode passes d.upc to onCopy and shows the words for
  // barcode_copied_to_clipboard. onCopy is not awaited, so the bar appears together with the tap.
  const copy = (text: string, message: string) => {
    pulse();
    void onCopy(text);
    notice?.show(tr(message));
  };
  // The expiry row and the offer read the same promotion, so they cannot disagree. Its expiredDate
  // decides between the red date and the dotted filler, and its schemeDisplay decides whether
  // there is a gap above the offer.
  const promotion = d.selectedPromotion;
  return (
    <div className="product-detail-overview">
      <div className="product-detail-overview__panel">
        {notifyId !== 0 && (
          <ProductDetailAnnounDesComponent title={titleAnnouncement} text={textAnnouncement} />
        )}
        {titleAnnouncement !== '' && <div style={{ height: 5 }} />}
        <ProductDetailPicture
          images={[d.picture, ...d.productImages]}
          isFavorite={d.isFavorite}
          productId={d.productId}
        />
        <div className="product-detail-overview__price-row">
          <span className="product-detail-overview__price" data-testid="price">
            {money.formatWithSymbol(d.price)}
          </span>
          {d.newArrival === 1 && (
            <span className="product-detail-badge product-detail-badge--new">{tr('new')}</span>
          )}
          {d.outOfStock && (
            <span className="product-detail-badge product-detail-badge--out">{tr('out_of_stock')}</span>
          )}
          <span style={{ flex: 1 }} />
          <button
            type="button"
            className="product-detail-overview__stock zv-hit zv-hit--24"
            onClick={() => {
              pulse();
              // The whole record goes along, not just its id, because the sheet passes it on as
              // the argument of the screen the user picks.
              void showReportBottomSheet(navigator, d);
            }}
          >
            <AssetIcon asset="assets/icons/add-circle-outline.svg" width={18} color="var(--color-orange)" />
            {tr('request_stock')}
          </button>
        </div>
        <button
          type="button"
          className="product-detail-overview__name zv-hit zv-hit--24"
          onClick={() => copy(d.productName, 'product_name_copied_to_clipboard')}
        >
          {d.productName}
        </button>
        <FactRow label="barcode">
          <button
            type="button"
            className="product-detail-fact__value product-detail-fact__value--barcode"
            onClick={() => copy(d.upc, 'barcode_copied_to_clipboard')}
          >
            {d.upc}
          </button>
        </FactRow>
        <FactRow label="supplier">
          <button
            type="button"
            className="product-detail-fact__value product-detail-fact__value--link"
            onClick={onSupplier}
          >
            {d.supplierName}
          </button>
        </FactRow>
        <FactRow label="expiry_date">
          {promotion.expiredDate === '' ? (
            <span className="product-detail-fact__value">{NO_VALUE}</span>
          ) : (
            <span className="product-detail-fact__value product-detail-fact__value--red">
              {promotion.expiredDate}
            </span>
          )}
        </FactRow>
        <ZvDivider verticalPadding={6} />
        {expanded ? (
          <div className="product-detail-overview__more" data-testid="more-facts">
            <div className="product-detail-fact">
              <span className="product-detail-fact__label">{tr('uom')}:</span>
              <span className="product-detail-fact__value">{d.unitName}</span>
            </div>
            <FactRow label="category">
              <button
                type="button"
                className="product-detail-fact__value product-detail-fact__value--link"
                onClick={onCategory}
              >
                {d.categoryName}
              </button>
            </FactRow>
            <FactRow label="manufacturer_name">
              <span className="product-detail-fact__value">{d.manufacturer || NO_VALUE}</span>
            </FactRow>
            <FactRow label="manufacturer_country">
              <span className="product-detail-fact__value">{d.country || NO_VALUE}</span>
            </FactRow>
            <ZvDivider verticalPadding={6} />
            <button
              type="button"
              className="product-detail-overview__toggle zv-hit zv-hit--24"
              onClick={() => setExpanded(false)}
            >
              {tr('read_less')}
              <AssetIcon asset="assets/icons/arrow-up.svg" width={16} color="var(--color-teal)" />
            </button>
          </div>
        ) : (
          <button
            type="button"
            className="product-detail-overview__toggle zv-hit zv-hit--24"
            onClick={() => setExpanded(true)}
          >
            {tr('read_more')}
            <AssetIcon asset="assets/icons/arrow-down.svg" width={16} color="var(--color-teal)" />
          </button>
        )}
        {promotion.schemeDisplay !== '' && <div style={{ height: 15 }} />}
        <PromotionDetail
          promotion={promotion}
          borderOpacity={1}
          onAddToCart={viewOnly ? ignore : onAddToCart}
          onSelect={viewOnly ? ignore : onSelectQty}
        />
      </div>
      <RelatedProductComponent products={relatedProducts} />
    </div>
  );
});
