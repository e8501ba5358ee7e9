/*
 * Draws one checkout as a card: a header with number and date, a block of labelled amounts, and a
 * numbered list of purchase orders. The card keeps no state of its own; it takes everything from
 * the `ordering` model, formats prices through the `money` app service and reports clicks through
 * `onOpenPo`. It must therefore be rendered where `useAppServices` can find the services.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../locale/tr';
import { AppFonts, kBodyText, kLabelText, kTitleText, textSize } from '../../../theme/app-text';
import type { OrderingModel } from '../models/ordering-model';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { StatusBadge } from '../../../shared/order/components/status-badge';
import './ordering.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * `label` is a translation key, and the colon is added here. `strong` changes the label's style
 * only, so a caller that wants the value to match has to style the children itself, as the total
 * rows do.
 */
function AmountRow({
  label,
  children,
  strong = false,
}: {
  label: string;
  children: ReactNode;
  strong?: boolean;
}) {
  return (
    <div className="ordering-card__row">
      <span style={strong ? kLabelText : kBodyText}>{tr(label)}:</span>
      <span className="ordering-card__value">{children}</span>
    </div>
  );
}

/** One checkout: its amounts and the purchase orders it was split into; a PO row opens its detail. */
export function OrderingCardComponent({
  ordering,
  onOpenPo,
}: {
  ordering: OrderingModel;
  /**
   * Receives the `orderNo` of the clicked row, not the `orderNumber` of the whole checkout.
   */
  onOpenPo: (poNumber: string) => void;
}) {
  const money = useAppServices().money;
  // An amount of 0 or less hides both the discount row and the grand total, leaving the order and
  // confirmed amounts. The coupon code in the header is tested separately, so code `WELCOME5` with
  // amount 0 shows in brackets but adds no rows.
  const withCoupon = ordering.couponAmount > 0;
  // The PO total is printed as the model gives it and may differ from the number of rows listed.
  // Row keys join the order number with the index, so a number that occurs twice still gets two
  // distinct keys; the visible position is the index plus one.
  return (
    <article className="ordering-card" data-testid="ordering-card" data-order={ordering.orderNumber}>
      <div className="ordering-card__band">
        <span>
          <span style={kBodyText}>{ordering.orderNumber}</span>
          {ordering.couponCode !== '' && (
            <span style={{ ...kTitleText, fontSize: textSize(14) }}> ({ordering.couponCode})</span>
          )}
        </span>
        <span className="ordering-card__date">
          <AssetIcon asset="assets/icons/calendar.svg" width={10} color="var(--color-navy)" />
          <span
            style={{ ...AppFonts.productTitleTextCard(), color: 'var(--color-navy)', fontSize: textSize(12) }}
          >
            {ordering.orderDate}
          </span>
        </span>
      </div>
      <div className="ordering-card__amounts">
        <AmountRow label="order_amount">{money.formatRangeWithSymbole(ordering.totalAmount)}</AmountRow>
        <AmountRow label="confirm_amount">
          {money.formatRangeWithSymbole(ordering.totalConfirmAmount)}
        </AmountRow>
        {withCoupon && (
          <AmountRow label="coupon_discount">
            <span style={{ color: 'var(--color-green)' }}>
              {money.formatRangeWithSymbole(ordering.couponAmount)}
            </span>
          </AmountRow>
        )}
        {withCoupon && (
          <AmountRow label="total_amount" strong>
            <span style={kLabelText}>{money.formatRangeWithSymbole(ordering.grandTotal)}</span>
          </AmountRow>
        )}
        <AmountRow label="address">
          <span className="ordering-card__ellipsis">{ordering.orderAddress}</span>
        </AmountRow>
        <AmountRow label="total_po" strong>
          <span style={kLabelText}>{ordering.totalAllPo}</span>
        </AmountRow>
      </div>
      <hr className="ordering-card__divider" />
      <ol className="ordering-card__pos">
        {ordering.poList.map((po, index) => (
          <li key={`${po.orderNo}-${index}`}>
            <button type="button" className="ordering-card__po" onClick={() => onOpenPo(po.orderNo)}>
              <span className="ordering-card__po-index">{index + 1}</span>
              <span className="ordering-card__po-number">{po.orderNo}</span>
              <StatusBadge status={po.status} />
            </button>
          </li>
        ))}
      </ol>
    </article>
  );
}
