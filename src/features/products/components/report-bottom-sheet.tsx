/*
 * Offers two ways to report on a product and opens the matching screen with the product as its
 * argument. showReportBottomSheet puts the sheet up through the navigator it is given; once on
 * screen, the sheet takes the navigator from context for its own taps. Choosing an entry does not
 * close the sheet first, so the new screen is pushed while the sheet is still in place.
 */
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { observer } from 'mobx-react-lite';
import type { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import { tr } from '../../../locale/tr';
import { AppNavigator, type AppRoute } from '../../../app-shell/routes/navigator';
import { kBodyText, kTitleText } from '../../../theme/app-text';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvDivider } from '../../../kit/others';
import '../products.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';
import type { IconAsset } from '../../../kit/others/icon-sprite-names';

/** Stock request or problem report for the product on show; each opens its screen above the sheet. */
export const ReportBottomSheet = observer(function ReportBottomSheet({
  productDetail,
}: {
  productDetail: ProductDetailModel;
}) {
  // Used for both directions: toRoute for the entries and back for the close button.
  const { navigator } = useAppServices();
  // A helper called during render, not a component, so it reaches navigator and productDetail
  // through the closure and has no state of its own. title is a translation key. The route type
  // lets in just routes that accept a product record as their argument, so a route expecting
  // something else fails to compile.
  const entry = (
    icon: IconAsset,
    iconWidth: number,
    title: string,
    route: AppRoute<ProductDetailModel | undefined, unknown>,
  ) => (
    <button
      type="button"
      className="report-sheet__entry"
      onClick={() => void navigator.toRoute(route, productDetail)}
    >
      <AssetIcon asset={icon} width={iconWidth} color="var(--color-text)" />
      <span style={{ ...kBodyText, fontSize: 'calc(16px * var(--text-scale))', flex: 1 }}>{tr(title)}</span>
      <AssetIcon asset="assets/icons/chevron-right.svg" width={18} color="var(--color-text)" />
    </button>
  );
  return (
    <div className="report-sheet">
      <div style={{ ...kTitleText, color: 'var(--color-text)', textAlign: 'center' }} data-dialog-title="">
        {tr('request_stock')}
      </div>
      <ZvDivider verticalPadding={10} />
      <div style={{ ...kTitleText, color: 'var(--color-text)' }}>{tr('please_select_a_problem')}</div>
      <div style={kBodyText}>{tr('report_des')}</div>
      {entry('assets/icons/stock.svg', 18, 'request_stock', AppRoutes.requestStock)}
      <ZvDivider indent={30} />
      {entry('assets/icons/warning.svg', 20, 'report', AppRoutes.createAdverseReport)}
      <button
        type="button"
        className="report-sheet__close"
        aria-label={tr('close')}
        onClick={() => navigator.back()}
      >
        ✕
      </button>
    </div>
  );
});

/**
 * Takes the navigator as a parameter so that it can be called from an event handler, where hooks
 * are not allowed. The returned promise is the one openBottomSheet gives.
 */
export function showReportBottomSheet(
  navigator: AppNavigator,
  productDetail: ProductDetailModel,
): Promise<unknown> {
  // The sheet is passed as a builder, and the record is fixed at the moment of the call: a reload
  // of the product behind the sheet does not change what the entries send.
  return navigator.openBottomSheet(() => <ReportBottomSheet productDetail={productDetail} />);
}
