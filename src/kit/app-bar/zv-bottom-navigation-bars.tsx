/*
 * Draws the footers that carry a screen's main action, from a lone button to rows with a total or
 * a quantity input beside it. Values and callbacks come in as props and no state is kept: a
 * changed quantity or tick goes out through a callback and has to come back as a new prop. The
 * checkout and cart bars share one total column, so their amounts are formatted in the same place.
 */
import { observer } from 'mobx-react-lite';
import type { CouponResultModel } from '../../shared/coupon/models/coupon-result-model';
import { tr } from '../../locale/tr';
import { useKitActions } from '../kit-actions';
import { AppFonts } from '../../theme/app-text';
import { ZvCheckBox } from '../button/zv-check-box';
import { ZvPrimaryButton } from '../button/zv-primary-button';
import { InputFieldQty } from '../inputs/qty/input-field-qty';
import './app-bar.css';

/** A white bar with one full-width primary button; always enabled, inert while loading. */
export function ZvBottomNavigationBar({
  title,
  onPressed,
  loading = false,
}: {
  title: string;
  onPressed?: () => void;
  loading?: boolean;
}) {
  return (
    <footer className="zv-bottom-bar" style={{ padding: 15 }}>
      <ZvPrimaryButton title={title} onPressed={onPressed} loading={loading} />
    </footer>
  );
}

/**
 * Formats the amount through the kit's money actions and labels it for tests. `fallback` is passed
 * on as given: the cart's bar sets it, the checkout's bar leaves it undefined.
 */
function TotalColumn({ amount, fallback }: { amount: number; fallback?: string }) {
  const { money } = useKitActions();
  return (
    <div className="zv-bottom-bar__total">
      <span>{`${tr('total').toUpperCase()}:`}</span>
      <span style={AppFonts.productPriceText()} data-testid="bar-total">
        {money.formatWithSymbol(amount, { fallback })}
      </span>
    </div>
  );
}

/** The checkout's bar: the total and "confirm_order". */
export const ZvBottomNavigationBarCheckOut = observer(function ZvBottomNavigationBarCheckOut({
  onConfirm,
  total,
  loading = false,
}: {
  onConfirm?: () => void;
  /**
   * Shown as given. Unlike the cart's bar, this one makes no choice between a plain and a coupon
   * total, so the caller passes the final amount.
   */
  total: number;
  loading?: boolean;
}) {
  return (
    <footer
      className="zv-bottom-bar zv-bottom-bar--row zv-bottom-bar--check-out"
      style={{ padding: '0 20px 20px' }}
    >
      <TotalColumn amount={total} />
      <ZvPrimaryButton title="confirm_order" width={170} onPressed={onConfirm} loading={loading} />
    </footer>
  );
});

/** The product detail's bar: quantity and "add_to_cart"; nothing to add beyond the maximum order. */
export const ZvBottomNavigationBarProductDetail = observer(function ZvBottomNavigationBarProductDetail({
  quantity,
  maxQuantity,
  onAddToCart,
  onQuantityChanged,
  loading = false,
  disabled = false,
  title = 'add_to_cart',
}: {
  quantity: number;
  /**
   * The input's upper bound, and also the switch between the input and the over-maximum message.
   */
  maxQuantity: number;
  onAddToCart?: () => void;
  onQuantityChanged: (qty: number) => void;
  loading?: boolean;
  /** The supplier is currently not available. */
  disabled?: boolean;
  title?: string;
}) {
  // With `maxQuantity` 1 the input is shown with 1 as its maximum; with 0 or a negative value the
  // message takes its place and the button gets no handler. This is separate from `disabled`,
  // which alone decides the button's `enabled` prop and the red supplier line, so both states can
  // hold at once.
  const overMaximum = maxQuantity <= 0;
  return (
    <footer className="zv-bottom-bar" style={{ padding: '15px 20px' }}>
      <div className="zv-bottom-bar__row">
        {overMaximum ? (
          <span style={{ color: 'var(--color-orange)' }}>{tr('over_maximum_order')}</span>
        ) : (
          <InputFieldQty
            qtyOrder={quantity}
            max={maxQuantity}
            onChanged={onQuantityChanged}
            disabled={disabled}
            inputWidth={140}
            width={43}
            height={43}
            txtSize={16}
          />
        )}
        <span style={{ width: 15, flex: 'none' }} />
        <span style={{ flex: 1 }}>
          <ZvPrimaryButton
            title={title}
            enabled={!disabled}
            loading={loading}
            onPressed={overMaximum ? undefined : onAddToCart}
          />
        </span>
      </div>
      {disabled && (
        <div style={{ marginTop: 2, color: 'var(--color-red)' }}>
          {tr('SUPPLIER_CURRENTLY_NOT_AVAILABLE')}
        </div>
      )}
    </footer>
  );
});

/** The cart's bar: select all, the total (the coupon's grand total when it applies) and "check_out". */
export const ZvBottomNavigationBarViewCart = observer(function ZvBottomNavigationBarViewCart({
  allSelected,
  checkoutEnabled,
  total,
  onToggleSelectAll,
  onCheckOut,
  couponResult,
  selected,
}: {
  allSelected: boolean;
  checkoutEnabled: boolean;
  total: number;
  onToggleSelectAll: (value: boolean) => void;
  onCheckOut?: () => void;
  couponResult?: CouponResultModel;
  /**
   * Only its length is read, to tell whether anything is selected, so the entries may be of any
   * type.
   */
  selected: readonly unknown[];
}) {
  // The coupon's total counts only when the coupon is available and something is selected. With
  // `total` 50 and an available `grandTotal` of 45, two selected entries show 45 and an empty
  // selection shows 50. Without a coupon result the condition is undefined, which also gives
  // `total`.
  const amount = couponResult?.isAvailable && selected.length > 0 ? couponResult.grandTotal : total;
  return (
    <footer className="zv-bottom-bar zv-bottom-bar--row" style={{ padding: '0 20px 20px 24px' }}>
      <ZvCheckBox value={allSelected} label="all" onChanged={onToggleSelectAll} />
      <span style={{ flex: 1 }} />
      <TotalColumn amount={amount} fallback="$ #,###" />
      <span style={{ width: 20, flex: 'none' }} />
      <ZvPrimaryButton title="check_out" width={150} enabled={checkoutEnabled} onPressed={onCheckOut} />
    </footer>
  );
});
