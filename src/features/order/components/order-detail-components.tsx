/*
 * Holds the building blocks of the order detail: the header with its amounts, the timeline rows,
 * the product lines, and the placeholders drawn while loading. The blocks keep no state; they draw
 * what they are given and report taps through callbacks. Amounts are formatted by the money
 * service from the app services, and labels are translated here. Which timeline rows exist and
 * where their lines end is decided by timelineStep, so the markup only follows its answer.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../locale/tr';
import { AppFonts, kLabelText, textSize } from '../../../theme/app-text';
import type {
  OrderDetailModel,
  OrderDetailProductModel,
  OrderStatusModel,
} from '../../../shared/order/models/order-detail-model';
import type { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvNetworkImage } from '../../../kit/others/zv-network-image';
import { ZvMainShimmerCard, ZvShimmerContainer } from '../../../kit/shimmers';
import { timelineStep } from './order-timeline';
import './order-detail.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * Takes a locale key as label, not finished text, and adds the colon itself. The value is passed
 * as children so that a row can hold plain text or a styled amount.
 */
function HeaderRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="order-detail__row">
      <span style={kLabelText}>{tr(label)}:</span>
      <span className="order-detail__row-value">{children}</span>
    </div>
  );
}

/** The order's number, date, supplier, address, instruction, payment and amounts. */
export function OrderDetailBottomAppBarComponent({ detail }: { detail: OrderDetailModel }) {
  // Formats both totals, the ordered one and the confirmed one, so the two rows read alike. Among
  // the rows only the delivery instruction can be missing: it is left out when it is exactly the
  // empty string, while a text of blanks still gets its row. The payment row shows a fixed
  // translated text that does not depend on the detail.
  const money = useAppServices().money;
  return (
    <section className="order-detail__header" data-testid="order-detail-header">
      <div className="order-detail__title-row">
        <strong style={{ color: 'var(--color-navy)' }}>{detail.poNumber}</strong>
        <span className="order-detail__date">
          <AssetIcon asset="assets/icons/calendar.svg" width={10} color="var(--color-secondary)" />
          {detail.poOrderDate}
        </span>
      </div>
      <HeaderRow label="supplier">{detail.poSupplierName}</HeaderRow>
      <HeaderRow label="address">{detail.poDeliveryAddress}</HeaderRow>
      {detail.deliveryInstruction !== '' && (
        <HeaderRow label="delivery_instruction">{detail.deliveryInstruction}</HeaderRow>
      )}
      <HeaderRow label="payment">
        <span style={{ fontSize: textSize(12) }}>{tr('cash_delivery').toUpperCase()}</span>
      </HeaderRow>
      <HeaderRow label="order_amount">
        <span style={{ ...AppFonts.productPriceText(), color: 'var(--color-navy)', fontWeight: 700 }}>
          {money.formatRangeWithSymbole(detail.poTotalAmount)}
        </span>
      </HeaderRow>
      <HeaderRow label="confirm_amount">
        <span style={AppFonts.productPriceText()}>
          {money.formatRangeWithSymbole(detail.poTotalConfirmAmount)}
        </span>
      </HeaderRow>
    </section>
  );
}

/** One timeline row, or nothing when the status takes no space. */
export function OrderTimelineComponent({
  status,
  steps,
  first = false,
  last = false,
}: {
  /**
   * The status this row stands for, whether or not the order has reached it.
   */
  status: OrderStatusEnum;
  /**
   * All steps of the order, not just the one for this row: a cancelled step anywhere in the list
   * changes which other rows are shown.
   */
  steps: readonly OrderStatusModel[];
  /**
   * Hides the line above the dot; meant for the row that opens the timeline.
   */
  first?: boolean;
  /**
   * Hides the line below the dot. A cancelled step that was reached ends the line without this
   * flag.
   */
  last?: boolean;
}) {
  // With the steps ALERT, IN_USED and CANCELLED, a row for CONFIRMED gets undefined here, while
  // the row for CANCELLED gets a reached step with lineBelow false.
  const step = timelineStep(status, steps, { first, last });
  // From here on the row is drawn. Its two line pieces are hidden through visibility rather than
  // left out, so they keep their space and the dots of all rows stay aligned.
  if (!step) return null;
  return (
    <div
      className="order-timeline"
      data-testid="timeline-step"
      data-status={status.name}
      data-reached={step.reached ? 'true' : 'false'}
    >
      <span className="order-timeline__rail">
        <span
          className="order-timeline__line"
          style={{ visibility: step.lineAbove ? 'visible' : 'hidden' }}
        />
        <span className={`order-timeline__dot${step.reached ? ' order-timeline__dot--reached' : ''}`} />
        <span
          className="order-timeline__line"
          style={{ visibility: step.lineBelow ? 'visible' : 'hidden' }}
        />
      </span>
      <span className="order-timeline__name">{status.toString().toUpperCase()}</span>
      {step.reached && (
        <span className="order-timeline__when">
          {step.reached.date} {step.reached.time}
        </span>
      )}
    </div>
  );
}

/** The free goods of a line: "Get: 2 FREE". */
export function OrderDetailProductFree({ picture, quantity }: { picture: string; quantity: string }) {
  // The quantity arrives as text and is shown unchanged, so the caller does the conversion. The
  // picture box is 85 wide, the same as in the product line it belongs to.
  return (
    <div className="order-detail-free">
      <span style={{ width: 85, height: 35, flex: 'none', display: 'block' }}>
        <ZvNetworkImage url={picture} fit="contain" />
      </span>
      <span>{tr('get')}: </span>
      <strong style={{ color: 'var(--color-red)' }}>{quantity}</strong>
      <strong style={{ color: 'var(--color-green)' }}> {tr('free').toUpperCase()}</strong>
    </div>
  );
}

/** One product line: ordered against confirmed price and quantity; a tap opens the product. */
export function OrderDetailProductCardComponent({
  line,
  onTap,
}: {
  /**
   * Supplies both sides of each comparison: unitPrice against unitPriceConfirm, and orderQty
   * against confirmQty. The amount after discount is the main figure; the plain amount is struck
   * through beside it only when discount is above 0.
   */
  line: OrderDetailProductModel;
  /**
   * Receives the productId of the line. Only the main part is a button, so a tap on the free goods
   * below it does not open the product.
   */
  onTap: (productId: number) => void;
}) {
  const money = useAppServices().money;
  // Colours a confirmed figure: navy when it equals the ordered one, green when it differs. With
  // 10 ordered and 8 confirmed the quantity turns green; 12 confirmed would do the same, as the
  // direction of the change does not matter.
  const changed = (same: boolean) => ({ color: same ? 'var(--color-navy)' : 'var(--color-green)' });
  return (
    <article className="order-detail-line" data-testid="order-line" data-product-id={line.productId}>
      <button type="button" className="order-detail-line__main" onClick={() => onTap(line.productId)}>
        <span style={{ width: 85, height: 85, flex: 'none', display: 'block' }}>
          <ZvNetworkImage url={line.picture} fit="contain" />
        </span>
        <span className="order-detail-line__text">
          <span className="order-detail-line__name" style={AppFonts.productTitleTextCard()}>
            {line.productName}
          </span>
          <span>
            {tr('order_price')}:{' '}
            <span data-testid="order-price" style={{ color: 'var(--color-navy)' }}>
              {money.formatWithSymbol(line.unitPrice)}
            </span>
          </span>
          <span>
            {tr('confirm_price')}:{' '}
            <span data-testid="confirm-price" style={changed(line.unitPriceConfirm === line.unitPrice)}>
              {money.formatWithSymbol(line.unitPriceConfirm)}
            </span>
          </span>
          <span>
            {tr('order_qty')}:{' '}
            <span data-testid="order-qty" style={{ color: 'var(--color-navy)' }}>
              {line.orderQty}
            </span>
          </span>
          <span>
            {tr('confirm_qty')}:{' '}
            <span data-testid="confirm-qty" style={changed(line.confirmQty === line.orderQty)}>
              {line.confirmQty}
            </span>
          </span>
          <span>
            <strong style={{ color: 'var(--color-navy)' }}>
              {money.formatWithSymbol(line.confirmAmountAfterDiscount)}
            </strong>
            {line.discount > 0 && (
              <s style={{ marginLeft: 5, fontSize: textSize(12) }}>{money.formatWithSymbol(line.amount)}</s>
            )}
          </span>
        </span>
      </button>
      {(line.promotion >= 1 || line.orderPromotion >= 1) && (
        <>
          <hr className="order-detail__divider" />
          <OrderDetailProductFree picture={line.picture} quantity={String(line.promotion)} />
        </>
      )}
    </article>
  );
}

/**
 * One placeholder line of text; the default height of 10 is what the placeholders below rely on,
 * as they pass only a width.
 */
function Bar({ width, height = 10 }: { width: number; height?: number }) {
  return <ZvShimmerContainer width={width} height={height} />;
}

/**
 * Placeholder for one product line: a square for the picture and five bars for the texts. The bars
 * use their width as key, so the widths in this list must stay distinct.
 */
export function OrderDetailSimmerCard() {
  return (
    <div style={{ marginTop: 10 }}>
      <ZvMainShimmerCard radius={8} padding={10}>
        <div style={{ display: 'flex', gap: 10 }}>
          <ZvShimmerContainer width={100} height={100} />
          <div style={{ display: 'grid', gap: 8 }}>
            {[180, 100, 40, 150, 70].map((w) => (
              <Bar key={w} width={w} />
            ))}
          </div>
        </div>
      </ZvMainShimmerCard>
    </div>
  );
}

/** The detail's shape while it loads. */
export function OrderDetailShimmerComponent() {
  // Reuses the real header's class so the placeholder takes the same frame. The bars in the lower
  // part are keyed by index, because the widths 100 and 150 occur more than once. Four product
  // placeholders follow, however many lines the order turns out to have.
  return (
    <div data-testid="order-detail-shimmer">
      <div className="order-detail__header" style={{ display: 'grid', gap: 10 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Bar width={150} />
          <Bar width={90} />
        </div>
        <Bar width={170} />
        <Bar width={250} />
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Bar width={80} />
          <Bar width={60} />
        </div>
      </div>
      <hr className="order-detail__divider" />
      <div style={{ padding: 10, display: 'grid', gap: 8 }}>
        {[100, 150, 100, 150, 150].map((w, i) => (
          <Bar key={i} width={w} />
        ))}
        {[0, 1, 2, 3].map((i) => (
          <OrderDetailSimmerCard key={i} />
        ))}
      </div>
    </div>
  );
}
