/*
 * Draws one purchase order as a card with two separate click areas: a header button that folds the
 * body, and the body itself, which hands the order number to onTap. An order in the DELIVERING
 * state also gets a receive button inside the body. That button's click is stopped at the span
 * around it, so pressing it calls onReceive without the click travelling on to the surrounding
 * card.
 */
import { memo, useState } from 'react';
import { tr } from '../../../locale/tr';
import { AppFonts, kLabelText } from '../../../theme/app-text';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import type { OrderModel } from '../../../shared/order/models/order-model';
import { ZvSmallPrimaryButton } from '../../../kit/button/zv-small-primary-button';
import { CardContainer } from '../../../kit/cards';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { StatusBadge } from '../../../shared/order/components/status-badge';
import '../../../shared/order/components/order.css';
import { useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * One purchase order of a list; the header folds the body away, the body opens the detail. Drawn
 * again only when its order or handlers change: the list redraws its rows as it scrolls.
 */
export const OrderCardComponent = memo(function OrderCardComponent({
  order,
  onTap,
  onReceive,
}: {
  /**
   * Compared by reference: an order changed in place keeps the old card on screen, so an update
   * has to arrive as a new object.
   */
  order: OrderModel;
  /**
   * Needs a stable identity from the list. An arrow function created on each render of the parent
   * counts as a changed prop and defeats the memo for every row.
   */
  onTap: (poNumber: string) => void;
  /**
   * Offered only while buyerStatus is DELIVERING. The same need for a stable identity applies as
   * for onTap.
   */
  onReceive: (poNumber: string) => void;
}) {
  // Read from context, which memo does not shield: a new services value redraws the card even when
  // its props are unchanged.
  const { money } = useAppServices();
  // Folding is local to the mounted card and starts open. If a list unmounts the row and mounts it
  // again, a folded card comes back unfolded. While folded, the body is not rendered at all, so
  // the receive button is gone too.
  const [open, setOpen] = useState(true);
  return (
    <article className="order-card" data-testid="order-card" data-po={order.poNumber}>
      <button
        type="button"
        className="order-card__header"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <AssetIcon asset="assets/icons/calendar.svg" width={12} color="var(--color-navy)" />
        <span style={{ ...AppFonts.productTitleTextCard(), color: 'var(--color-navy)' }}>
          {order.poOrderDate}
        </span>
        <AssetIcon
          asset={open ? 'assets/icons/arrow-up.svg' : 'assets/icons/arrow-down.svg'}
          width={14}
          color="var(--color-navy)"
        />
      </button>
      {open && (
        <div className="order-card__body">
          <CardContainer
            width="100%"
            height="auto"
            radius={0}
            elevation={0}
            padding={{ left: 12, top: 10, right: 12, bottom: 10 }}
            onTap={() => onTap(order.poNumber)}
            label={`${tr('po_number')} ${order.poNumber}`}
          >
            <div className="order-card__grid">
              <span style={kLabelText}>{tr('po_number')}</span>
              <span>:</span>
              <span className="order-card__value">
                <strong>{order.poNumber}</strong>
                <span style={AppFonts.productPriceText()}>
                  {money.formatRangeWithSymbole(order.poTotalConfirmAmount)}
                </span>
              </span>
              <span style={kLabelText}>{tr('supplier')}</span>
              <span>:</span>
              <span className="order-card__value">
                <span>{order.poSupplierName}</span>
              </span>
              <span style={kLabelText}>{tr('address')}</span>
              <span>:</span>
              <span className="order-card__value">
                <span>{order.poDeliveryAddress}</span>
              </span>
            </div>
            <div className="order-card__status">
              <StatusBadge status={order.buyerStatus} />
              {order.buyerStatus === OrderStatusEnum.DELIVERING && (
                <span onClick={(e) => e.stopPropagation()}>
                  <ZvSmallPrimaryButton
                    title="receive"
                    width={80}
                    height={30}
                    fontSize={12}
                    color="var(--color-background)"
                    borderColor="var(--color-grey-300)"
                    textColor="var(--color-navy)"
                    onPressed={() => onReceive(order.poNumber)}
                  />
                </span>
              )}
            </div>
          </CardContainer>
        </div>
      )}
    </article>
  );
});
