/*
 * Provides two read-only cards for the quick sheet, both fed by the same product record. The first
 * turns a list of label and value pairs into rows of plain text; the second renders the active
 * ingredient as HTML in a scrolling area and routes its links through openBackendLink. The filler
 * for an empty fact is exported so that the overview tab shows the same one.
 */
import { observer } from 'mobx-react-lite';
import type { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import { tr } from '../../../locale/tr';
import { ZvHtmlView } from '../../../kit/others/zv-html-view';
import { openBackendLink } from '../../../app-shell/messages/outside-link';
import { useAppServices } from '../../../app-shell/services/app-services-context';
import '../products.css';

/** How an empty fact reads. */
export const NO_VALUE = '........';

/** The quick sheet's dotted card of the product's facts. */
export const ProductInfoCardComponent = observer(function ProductInfoCardComponent({
  productDetail: d,
}: {
  productDetail: ProductDetailModel;
}) {
  // Pairs of translation key and value, in the order they appear on screen. The key is also the
  // React key, so no label may occur twice. An empty country is replaced by the filler here,
  // before the rows are drawn.
  const rows: [string, string][] = [
    ['barcode', d.upc],
    ['uom', d.unitName],
    ['category', d.categoryName],
    ['supplier', d.supplierName],
    ['manufacturer_country', d.country === '' ? NO_VALUE : d.country],
  ];
  return (
    <div className="product-info-card product-info-card--primary">
      {rows.map(([label, value]) => (
        <div key={label} className="product-info-card__row">
          <span>{tr(label)} :</span>
          <span className="product-info-card__value">{value}</span>
        </div>
      ))}
    </div>
  );
});

/** The quick sheet's dotted card of the active ingredient. */
export const ProductDiscriptionCardComponent = observer(function ProductDiscriptionCardComponent({
  productDetail,
}: {
  productDetail: ProductDetailModel;
}) {
  // Just the link handler needs this: openBackendLink is an ordinary function and cannot take the
  // messages from context on its own.
  const { messages } = useAppServices();
  return (
    <div className="product-info-card product-info-card--orange">
      <div className="product-info-card__title">{tr('active_ingredient')}</div>
      <div className="product-info-card__divider" />
      <div className="product-info-card__scroll">
        <ZvHtmlView
          html={productDetail.activeIngredient}
          fontSize={14}
          onLink={(href) => void openBackendLink(href, messages)}
        />
      </div>
    </div>
  );
});
