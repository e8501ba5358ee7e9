/*
 * Renders the cart as one card per supplier order, with each product as a line that can be
 * changed, opened or removed. Data flows down from the cart model, while edits, removals and
 * selection go back up through callbacks carrying supplier or product ids. A card picks the full
 * or the greyed line for each product and covers itself when the whole order is inactive. The list
 * also shares one visibility watcher through a context, and both kinds of line attach it to their
 * root element.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Env } from '../../../config/env';
import { tr } from '../../../locale/tr';
import { kXsText } from '../../../theme';
import type { CartItemModel } from '../../../shared/cart/models/cart-item-model';
import type { CartModel } from '../../../shared/cart/models/cart-model';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import { BadgePromotionStatus } from '../../../kit/badge-status/badge-status';
import { ZvDeleteButton } from '../../../kit/button';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { InputFieldQty } from '../../../kit/inputs/qty/input-field-qty';
import {
  scrollingAncestor,
  ZvGrayScale,
  ZvLoadingIcon,
  ZvMarquee,
  ZvNetworkImage,
} from '../../../kit/others';
import '../../../theme/cart.css';
import { useMoneyText, useAppServices } from '../../../app-shell/services/app-services-context';

/**
 * Passed unchanged from the list through the card to the full lines. A greyed line receives only
 * onRemoveOne.
 */
export interface CartLineActions {
  /**
   * Quantity first, product id second: both are numbers, so the type checker would not notice a
   * swap.
   */
  onQtyChanged: (qty: number, productId: number) => void;
  onOpenProduct: (productId: number) => void;
  onRemoveOne: (productId: number) => void;
}

/** How far from the visible part of the cart a line still counts as near: a screen each way. */
const NEAR = '100% 0px';

/**
 * Used as a ref callback: it takes the line's element, or null on detach, and may return a cleanup
 * that stops the watching.
 */
type WatchLine = (line: HTMLElement | null) => (() => void) | void;

/**
 * The default does nothing, so a line rendered outside the list's provider still works and is
 * simply not watched.
 */
const FarLines = createContext<WatchLine>(() => undefined);

/**
 * Marks the lines far from the visible part of the cart (`data-far`), whose pictures' sheens then
 * keep still (cart.css). A picture far below is not asked for yet (it loads lazily), so its sheen
 * would run for ever, and the browser ticks a sheen it does not paint on the main thread on every
 * frame, asking for the next: on a cart of 50 lines at CPU x4 that kept the main thread all but
 * always busy, and a quantity step waited for the frame in progress. The lines themselves are drawn
 * as ever, so each stays in the accessibility tree.
 */
function useFarLineWatch(): WatchLine {
  // Kept in state so the callback has one identity for the life of the list. A new function on
  // each render would make React detach and reattach the ref of every line.
  const [watch] = useState(() => {
    let observer: IntersectionObserver | undefined;
    return (line: HTMLElement | null) => {
      // Without IntersectionObserver, as in some test environments, lines are never marked far and
      // behave as near ones.
      if (!line || typeof IntersectionObserver === 'undefined') return undefined;
      // Created with the first line, because the scroll container can only be found from an
      // element already in the page. Later lines reuse it, so all of them must scroll in that same
      // container.
      observer ??= new IntersectionObserver(
        (entries) => {
          // The observer also reports once soon after a line is first observed, so the mark gets
          // its initial value without any scrolling. With a visible area 600 px high, a line
          // starting 500 px below its edge counts as near and one starting 700 px below as far.
          for (const entry of entries) entry.target.toggleAttribute('data-far', !entry.isIntersecting);
        },
        { root: scrollingAncestor(line), rootMargin: NEAR },
      );
      // A const keeps the narrowed type inside the cleanup, where the outer variable could still
      // be undefined for the type checker.
      const watching = observer;
      watching.observe(line);
      return () => watching.unobserve(line);
    };
  });
  return watch;
}

/**
 * Drawn right below a product line whose freeItemQty is at least 1. It has no actions of its own,
 * and it reuses the product's picture because the free goods come with that line.
 */
export const CartItemFreeComponent = observer(function CartItemFreeComponent({
  freeQty,
  picture,
}: {
  freeQty: number;
  picture: string;
}) {
  return (
    <div className="cart-line" data-testid="free-line">
      <span className="cart-line__picture">
        <ZvNetworkImage url={picture} fit="contain" />
      </span>
      <span className="cart-line__info">
        {tr('get')}: <b style={{ color: 'var(--color-red)' }}>{freeQty}</b>
      </span>
      <span style={{ color: 'var(--color-green)', fontWeight: 600 }}>{tr('free').toUpperCase()}</span>
    </div>
  );
});

/**
 * A line whose order and product are both usable. While the item is loading, only the total is
 * replaced by a spinner; the quantity field stays enabled, so tapping can go on. With a discount,
 * the discounted total is followed by the full one struck through.
 */
export const CartItemComponentNew = observer(function CartItemComponentNew({
  item,
  actions,
}: {
  item: CartItemModel;
  actions: CartLineActions;
}) {
  const { messages } = useAppServices();
  const money = useMoneyText();
  const watchLine = useContext(FarLines);
  // Separates the two limit messages so that they never show together. If the setting were 100, a
  // line flagged overMaximum with quantity 100 would show the available quantity as its maximum,
  // while 101 would show the over-maximum text whatever the flag says.
  const maximum = Env.getInt('default_maximum_oder');
  // Either source is enough. The same value drives the badge and the button's accessible name, so
  // what is seen and what is read aloud agree.
  const promoted = item.promotion || item.schemeDisplay !== '';
  return (
    <>
      <div ref={watchLine} className="cart-line" data-testid={`cart-line-${item.productId}`}>
        <button
          type="button"
          className="cart-line__picture"
          // The product, and the badge it shows.
          aria-label={promoted ? `${item.productName} ${tr('promo')}` : item.productName}
          onClick={() => actions.onOpenProduct(item.productId)}
        >
          <ZvNetworkImage url={item.picture} fit="contain" />
          <span style={{ position: 'absolute', top: 0, left: 0 }}>
            <BadgePromotionStatus visible={promoted} />
          </span>
        </button>
        <div className="cart-line__info">
          <div className="cart-ellipsis" style={{ fontWeight: 600 }}>
            {item.productName}
          </div>
          <div style={kXsText}>{item.upc}</div>
          <div>
            {tr('unit_price')}: {money(item.itemPrice)}
          </div>
          <div data-testid="line-total">
            {item.isLoading ? (
              <ZvLoadingIcon size={14} />
            ) : (
              <>
                <b>{money(item.totalPriceAfterDiscount)}</b>{' '}
                {item.getDiscount && (
                  <s style={{ color: 'var(--color-secondary)' }}>{money(item.totalPrice)}</s>
                )}
              </>
            )}
          </div>
        </div>
        <div className="cart-line__side">
          <div className="cart-line__tools">
            {/* Taps while a quantity is on its way count: they go out with the next send. */}
            <InputFieldQty
              disabled={false}
              max={item.availableOrderQty}
              qtyOrder={item.qtyOrder}
              onChanged={(qty) => actions.onQtyChanged(qty, item.productId)}
            />
            <ZvDeleteButton
              key={item.productId}
              confirmText="you_want_to_remove_cart_item"
              confirm={(text) => messages.showConfirm(text)}
              onDelete={() => actions.onRemoveOne(item.productId)}
            />
          </div>
          {item.outOfStock && <span style={{ color: 'var(--color-red)' }}>{tr('out_of_stock')}</span>}
          {item.insufficientStock && (
            <span style={{ color: 'var(--color-orange)' }}>{tr('insufficient_stock')}</span>
          )}
          {item.overMaximum && item.qtyOrder <= maximum && (
            <span style={{ color: 'var(--color-orange)' }}>
              {tr('maximum_order')}: {item.availableOrderQty}
            </span>
          )}
          {item.qtyOrder > maximum && (
            <span style={{ color: 'var(--color-red)' }}>{tr('over_maximum_order')}</span>
          )}
        </div>
      </div>
      {item.freeItemQty >= 1 && <CartItemFreeComponent freeQty={item.freeItemQty} picture={item.picture} />}
    </>
  );
});

/**
 * Stands in for the full line when the product is disabled or its whole order is inactive. It
 * offers no quantity field and does not open the product.
 */
export const DisableCartItemComponent = observer(function DisableCartItemComponent({
  item,
  poInactive,
  onRemoveOne,
}: {
  item: CartItemModel;
  /**
   * When true, the line leaves out its own reason and delete button, because the card then shows
   * one reason and one delete for the whole order. When false, the product itself is the disabled
   * part and can be removed alone.
   */
  poInactive: boolean;
  onRemoveOne: (productId: number) => void;
}) {
  const watchLine = useContext(FarLines);
  return (
    <div
      ref={watchLine}
      className="cart-line"
      data-testid={`cart-line-${item.productId}`}
      style={{ background: 'var(--color-white)' }}
    >
      <ZvGrayScale active={false}>
        <span className="cart-line__picture" style={{ display: 'block' }}>
          <ZvNetworkImage url={item.picture} fit="contain" />
        </span>
      </ZvGrayScale>
      <div className="cart-line__info" style={{ color: 'var(--color-disabled)' }}>
        <div className="cart-ellipsis">{item.productName}</div>
        <div style={kXsText}>{item.upc}</div>
      </div>
      {item.disabled && <div className="cart-po__veil" />}
      {!poInactive && (
        <div className="cart-line__side" style={{ position: 'relative' }}>
          <span className="cart-po__reason" style={{ position: 'static' }}>
            {tr(item.disabledReason)}
          </span>
          <ZvDeleteButton confirmText="" onDelete={() => onRemoveOne(item.productId)} />
        </div>
      )}
    </div>
  );
});

/**
 * A chip that toggles a bubble with the order's delivery condition. The open state is local to
 * each chip, and pressing the bubble itself closes it too. The card renders this only for a
 * non-empty condition.
 */
export function ShowDeliveryConditionTooltipNew({ po }: { po: CartPoModel }) {
  const [open, setOpen] = useState(false);
  // Wraps both the chip and the bubble, so a press on either counts as inside. If the chip counted
  // as outside, pointerdown would close the bubble and the click that follows would open it again.
  const anchor = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    // The document listener exists only while the bubble is open, so closed chips cost nothing on
    // each press.
    if (!open) return undefined;
    // Any press outside the chip and its bubble closes it, also the one that opens a sheet.
    const closeOutside = (event: PointerEvent) => {
      if (!anchor.current?.contains(event.target as Node)) setOpen(false);
    };
    // Listening in the capture phase sees the press before the pressed element's own handlers, so
    // one that stops propagation cannot keep the bubble open. Removal must pass the same capture
    // flag, or the listener would stay registered.
    document.addEventListener('pointerdown', closeOutside, true);
    return () => document.removeEventListener('pointerdown', closeOutside, true);
  }, [open]);
  return (
    <span ref={anchor} style={{ position: 'relative' }}>
      <button
        type="button"
        className="cart-chip zv-hit zv-hit--24"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <AssetIcon asset="assets/icons/fast-delivery.svg" width={14} color="var(--color-white)" />
        {tr('delivery_condition')} ›
      </button>
      {open && (
        <div className="cart-tooltip" role="tooltip" onClick={() => setOpen(false)}>
          <b>{tr('delivery_condition')}</b>
          <hr />
          {po.deliveryCondition}
        </div>
      )}
    </span>
  );
}

/**
 * One supplier's order: a header that selects it, its lines, and a footer with the subtotal. The
 * header and its checkbox both report through onToggle. The checkbox and its label stop their
 * clicks, since one reaching the header would send a second toggle for the same press.
 */
const CartPoCard = observer(function CartPoCard({
  po,
  selected,
  actions,
  onToggle,
  onRemoveMany,
}: {
  po: CartPoModel;
  /**
   * Owned by the parent: a toggle only asks for a change, and the checkbox follows when this value
   * comes back.
   */
  selected: boolean;
  actions: CartLineActions;
  onToggle: (supplierId: number, value: boolean) => void;
  /**
   * Receives the ids of all products in an inactive order at once, so the parent can remove them
   * in one go instead of line by line.
   */
  onRemoveMany: (productIds: number[]) => void;
}) {
  const money = useMoneyText();
  // One flag switches the whole card: it greys the content, forces the greyed kind of line even
  // for products that are not disabled, and adds the veil, reason and delete button after the
  // content.
  const inactive = po.isInActive;
  // Counts product lines, not pieces: a single product with quantity 12 reads as 1 item. Disabled
  // products are counted as well.
  const lines = po.products.length;
  return (
    <section className="cart-po" data-testid={`cart-po-${po.supplierId}`}>
      <ZvGrayScale active={!inactive}>
        <div className="cart-po__header" onClick={() => onToggle(po.supplierId, !selected)}>
          {/* The label widens the touch target; its own press must not reach the header as well. */}
          <label className="cart-po__check" onClick={(event) => event.stopPropagation()}>
            <input
              type="checkbox"
              aria-label={po.supplierName}
              checked={selected}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => onToggle(po.supplierId, event.target.checked)}
            />
          </label>
          <div className="cart-po__names">
            <div className="cart-ellipsis" style={{ fontWeight: 600 }}>
              {po.supplierName}
            </div>
            <div style={kXsText}>{po.poNumber}</div>
          </div>
          {po.selectedBranch.sellerBranchName !== '' && (
            <span className="cart-po__branch">
              <ZvMarquee>
                {tr('supplier_location')}
                {po.selectedBranch.sellerProvinceName}
              </ZvMarquee>
            </span>
          )}
        </div>
        {po.products.map((item) =>
          item.disabled || inactive ? (
            <DisableCartItemComponent
              key={item.productId}
              item={item}
              poInactive={inactive}
              onRemoveOne={actions.onRemoveOne}
            />
          ) : (
            <CartItemComponentNew key={item.productId} item={item} actions={actions} />
          ),
        )}
        <div className="cart-po__footer">
          {po.deliveryCondition !== '' ? <ShowDeliveryConditionTooltipNew po={po} /> : <span />}
          {po.isActive && (
            <span>
              {tr('sub_total')} ({lines} {lines <= 1 ? tr('item') : tr('items')}){' '}
              <b style={{ color: 'var(--color-green)' }}>{money(po.subTotal)}</b>
            </span>
          )}
        </div>
      </ZvGrayScale>
      {inactive && (
        <>
          <div className="cart-po__veil" onClick={(event) => event.stopPropagation()} />
          <span className="cart-po__reason">{tr(po.getInactiveReason)}</span>
          <span className="cart-po__delete">
            <ZvDeleteButton
              confirmText=""
              onDelete={() => onRemoveMany(po.products.map((p) => p.productId))}
            />
          </span>
        </>
      )}
    </section>
  );
});

/**
 * Entry point of the cart list. Cards are keyed by supplier id and selection is looked up by the
 * same id, so a supplier may appear only once in productCarts. An empty cart gives an empty
 * container.
 */
export const CartPoListComponentNew = observer(function CartPoListComponentNew({
  cart,
  selectedSupplierIds,
  actions,
  onToggle,
  onRemoveMany,
}: {
  cart: CartModel;
  selectedSupplierIds: readonly number[];
  actions: CartLineActions;
  onToggle: (supplierId: number, value: boolean) => void;
  onRemoveMany: (productIds: number[]) => void;
}) {
  // Called here and not in the cards, so that the lines of all suppliers share one observer.
  const watchLine = useFarLineWatch();
  return (
    <FarLines.Provider value={watchLine}>
      <div>
        {cart.productCarts.map((po) => (
          <CartPoCard
            key={po.supplierId}
            po={po}
            selected={selectedSupplierIds.includes(po.supplierId)}
            actions={actions}
            onToggle={onToggle}
            onRemoveMany={onRemoveMany}
          />
        ))}
      </div>
    </FarLines.Provider>
  );
});
