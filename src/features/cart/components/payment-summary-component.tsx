/*
 * Draws the summary box of the cart: one row for each selected PO, the subtotal, and a discount
 * row when a coupon is available and at least one supplier is selected. All amounts arrive as
 * props and are only formatted here.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { AppFonts, kLabelText } from '../../../theme';
import type { CartModel } from '../../../shared/cart/models/cart-model';
import type { CouponResultModel } from '../../../shared/coupon/models/coupon-result-model';
import './cart.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

export const PaymentSummaryComponent = observer(function PaymentSummaryComponent({
  cart,
  subtotal,
  selectedSupplierIds,
  couponResult,
}: {
  cart: CartModel;
  /**
   * Not summed from the rows below, so it matches them only while the caller sums the same
   * selection.
   */
  subtotal: number;
  selectedSupplierIds: readonly number[];
  couponResult: CouponResultModel;
}) {
  const currency = useAppServices().money;
  // Stays after the hook above, because React needs the same hooks to run on every render.
  if (cart.productCarts.length === 0) return null;
  // Rows follow the cart's order, not the order of ticking: ids [2, 1] still list PO 1 first when
  // the cart does.
  const selected = cart.productCarts.filter((po) => selectedSupplierIds.includes(po.supplierId));
  return (
    <section className="cart-box" data-testid="payment-summary">
      <div style={kLabelText}>{tr('payment_summary').toUpperCase()}</div>
      {selected.map((po) => (
        <div key={po.supplierId} className="cart-row">
          <span className="cart-ellipsis">{po.supplierName}</span>
          <b style={{ color: 'var(--color-green)' }}>
            {currency.formatWithSymbol(po.subTotal, { fallback: '#' })}
          </b>
        </div>
      ))}
      <hr style={{ border: 0, borderTop: '1px solid var(--color-divider)' }} />
      <div className="cart-row">
        <span>{tr('sub_total')}:</span>
        <span style={AppFonts.productPriceText()} data-testid="summary-subtotal">
          {currency.formatWithSymbol(subtotal, { fallback: '$ #,###' })}
        </span>
      </div>
      {couponResult.isAvailable && selectedSupplierIds.length > 0 && (
        <div className="cart-row" data-testid="coupon-discount">
          <span>{tr('coupon_discount')}:</span>
          <span>- {currency.formatWithSymbol(couponResult.discountAmount)}</span>
        </div>
      )}
    </section>
  );
});
