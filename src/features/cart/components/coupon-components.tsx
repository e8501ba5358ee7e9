/*
 * Shows the coupon side of the cart in three parts: the row that opens the coupon sheet, the card
 * of the current coupon, and the box of what it gives. All three read the same coupon result and
 * hold no state. Id 0 stands for no coupon, and isAvailable tells whether a held one applies.
 * Opening and removing are left to the parent's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../locale/tr';
import { kLabelText } from '../../../theme';
import type { CouponResultModel } from '../../../shared/coupon/models/coupon-result-model';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { CardContainer } from '../../../kit/cards';
import { ZvGrayScale, ZvLoadingIcon, ZvNetworkImage } from '../../../kit/others';
import '../../../theme/cart.css';
import { useMoneyText } from '../../../app-shell/services/app-services-context';

/** The coupon row: opens the sheet; shows the held code, its state and the remove action. */
export const AddCouponCodeComponent = observer(function AddCouponCodeComponent({
  isApplyingCoupon,
  couponResult,
  onOpen,
  onRemove,
}: {
  /**
   * While true, a spinner takes the place of the remove button, so the code cannot be removed from
   * this row in the middle of an apply.
   */
  isApplyingCoupon: boolean;
  couponResult: CouponResultModel;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // Decides the label, both visible and accessible: the code for a held coupon, the invitation to
  // apply one otherwise. The remove button and spinner depend instead on the code being non-empty.
  const held = couponResult.couponId !== 0;
  // A held coupon can stop applying without being dropped. It then keeps its code in the row, with
  // the warning style and text, and can still be removed or replaced through the sheet.
  const unavailable = held && !couponResult.isAvailable;
  // The row opens the sheet as one named button laid under its content, beside (never around)
  // the remove button.
  return (
    <div className="cart-coupon-slot" data-testid="coupon-row">
      <CardContainer
        width="100%"
        height="auto"
        radius={10}
        elevation={0}
        padding={0}
        onTap={onOpen}
        label={held ? couponResult.couponCode : tr('apply_coupon')}
      >
        <div className={`cart-coupon-row${unavailable ? ' cart-coupon-row--bad' : ''}`}>
          <AssetIcon asset="assets/icons/coupon-shap.svg" width={22} color="var(--color-primary)" />
          <span style={{ flex: 1, color: 'var(--color-primary)', fontWeight: 600 }}>
            {held ? couponResult.couponCode : tr('apply_coupon')}
          </span>
          {unavailable && <span style={{ color: 'var(--color-red)' }}>{tr('not_available')}</span>}
          {couponResult.couponCode !== '' &&
            (isApplyingCoupon ? (
              <ZvLoadingIcon size={18} />
            ) : (
              <button
                type="button"
                className="road-icon-button zv-hit"
                aria-label={tr('clear')}
                onClick={(event) => {
                  // Keeps the click from bubbling, so that no handler further up can open the
                  // sheet while the coupon is being removed.
                  event.stopPropagation();
                  onRemove();
                }}
              >
                <AssetIcon asset="assets/icons/delete.svg" width={18} color="var(--color-red)" />
              </button>
            ))}
        </div>
      </CardContainer>
    </div>
  );
});

/** The applied coupon: teal while it applies, red while it does not; grey without a selection. */
export const CouponInfoComponent = observer(function CouponInfoComponent({
  couponResult,
  hasSelection,
}: {
  couponResult: CouponResultModel;
  /**
   * Only greys the card: the coupon stays readable when no supplier is selected.
   */
  hasSelection: boolean;
}) {
  // Must stay above the early return, since React needs the same hooks to run on each render.
  const money = useMoneyText();
  // Both conditions are needed to hide the card. Id 7 with isAvailable false still draws it, in
  // red, so the user sees which coupon fails; id 0 with isAvailable false draws nothing.
  if (couponResult.couponId === 0 && !couponResult.isAvailable) return null;
  // One colour feeds the border, code, icon and pill, and the background is that colour mixed at
  // 10% into white. The three therefore change together when availability changes.
  const color = couponResult.isAvailable ? 'var(--color-teal)' : 'var(--color-red)';
  return (
    <ZvGrayScale active={hasSelection}>
      <section
        className="cart-coupon-info"
        data-testid="coupon-info"
        style={{ borderColor: color, background: `color-mix(in srgb, ${color} 10%, white)` }}
      >
        <div
          style={{
            ...kLabelText,
            color: couponResult.isAvailable ? 'var(--color-navy)' : 'var(--color-red)',
          }}
        >
          {couponResult.couponName}
        </div>
        <div className="cart-row">
          <span style={{ color, fontWeight: 700 }}>
            <AssetIcon asset="assets/icons/coupon-shap.svg" width={14} color={color} />{' '}
            {couponResult.couponCode}
          </span>
          <span className="cart-pill" style={{ background: color }} data-testid="coupon-discount-pill">
            {money(couponResult.discountAmount)}
          </span>
        </div>
        <div>{couponResult.description}</div>
        <div
          style={{ fontStyle: 'italic', color: couponResult.isAvailable ? '#1c7a66' : 'var(--color-red)' }}
        >
          {tr('expire_date')}: {couponResult.endDate}
        </div>
      </section>
    </ZvGrayScale>
  );
});

/** What the coupon gives: discounted products, free goods, free delivery. */
export const CouponFreeItemComponent = observer(function CouponFreeItemComponent({
  couponResult,
  hasSelection,
}: {
  /**
   * Unlike the coupon card, this box disappears entirely once the coupon is unavailable, even if
   * its lists still hold products.
   */
  couponResult: CouponResultModel;
  hasSelection: boolean;
}) {
  const money = useMoneyText();
  const { validProduct, freeProductList, freeDelivery } = couponResult;
  // Free delivery alone is enough to show the box: with both lists empty and freeDelivery true,
  // this is false and only the delivery pill is drawn. Each list brings its own heading, so an
  // empty one leaves no heading behind.
  const nothing = validProduct.length === 0 && freeProductList.length === 0 && !freeDelivery;
  // Comes after the money hook for the same reason as in the card above. The rows below use their
  // index as key, which suits lists that are only displayed and keep no state per row.
  if (nothing || !couponResult.isAvailable) return null;
  return (
    <ZvGrayScale active={hasSelection}>
      <section className="cart-box" data-testid="coupon-goods">
        {validProduct.length > 0 && (
          <>
            <div style={kLabelText}>{tr('item_discount')}</div>
            {validProduct.map((product, index) => (
              <div
                key={index}
                className="cart-row"
                style={{ borderBottom: '1px solid var(--color-divider)' }}
              >
                <span>
                  {index + 1}. {product.productName}
                </span>
                <span>{money(product.couponDiscount, '#')}</span>
              </div>
            ))}
          </>
        )}
        {freeProductList.length > 0 && (
          <>
            <div style={kLabelText}>{tr('free_item')}</div>
            {freeProductList.map((product, index) => (
              <div
                key={index}
                className="cart-row"
                style={{ borderBottom: '1px solid var(--color-divider)' }}
              >
                <span style={{ width: 40, height: 40, flex: 'none' }}>
                  <ZvNetworkImage url={product.image} fit="contain" />
                </span>
                <span style={{ flex: 1 }}>
                  <div>{product.productName}</div>
                  <div>
                    {tr('get')}:{' '}
                    <span className="cart-pill" style={{ background: 'var(--color-green)' }}>
                      {product.qty}
                    </span>
                  </div>
                </span>
                <span style={{ color: 'var(--color-green)', fontWeight: 600 }}>
                  {tr('free').toUpperCase()}
                </span>
              </div>
            ))}
          </>
        )}
        {freeDelivery && (
          <span
            className="cart-pill"
            style={{ background: 'var(--color-orange)', display: 'inline-flex', gap: 4 }}
          >
            <AssetIcon asset="assets/icons/fast-delivery.svg" width={14} color="var(--color-white)" />
            {tr('free_delivery')}
          </span>
        )}
      </section>
    </ZvGrayScale>
  );
});
