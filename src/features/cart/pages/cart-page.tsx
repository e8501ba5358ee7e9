/*
 * Draws the cart from its controller and sends the user's taps back to it. The page picks between
 * loading, error, empty and filled views, while the totals and the checkout bar are observers of
 * their own. This split, together with handlers that keep their identity, limits a quantity change
 * to redrawing the parts that show it. No cart state is kept here: what is drawn is read from the
 * controller.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../app-shell/routes/navigator';
import { CartController } from '../controllers/cart-controller';
import { ZvBottomNavigationBarViewCart, ZvCartPOCount } from '../../../kit/app-bar';
import { AssetIcon } from '../../../kit/others/asset-icon';
import { ZvEmptyPage, ZvErrorView } from '../../../kit/others';
import { tr } from '../../../locale/tr';
import { CartPoListComponentNew, type CartLineActions } from '../components/cart-po-list-component-new';
import { CartShimmerComponent } from '../components/cart-shimmer-component';
import {
  AddCouponCodeComponent,
  CouponFreeItemComponent,
  CouponInfoComponent,
} from '../components/coupon-components';
import { PageAppBar } from '../../../kit/app-bar/page-app-bar';
import { PaymentSummaryComponent } from '../components/payment-summary-component';
import '../../../theme/cart.css';

/** The cart's bar over an empty body, drawn in the tap that opens it, before the page itself. */
export function PageFrame() {
  // Uses the same outer classes and title as CartPage, so the bar keeps its place when the page
  // takes over. It reads no controller and so can be drawn before one exists.
  return (
    <div className="road-page">
      <PageAppBar title="my_cart" />
      <main className="road-body" />
    </div>
  );
}

/**
 * The totals and the checkout bar read the subtotal and the busy flag themselves: a quantity on
 * its way redraws them, not the page and its lines.
 */
const CartTotals = observer(function CartTotals({ c }: { c: CartController }) {
  // MobX subscribes the observer that reads a value while drawing. Reading the subtotal in
  // CartPage and passing it down as a prop would subscribe the whole page to it.
  return (
    <PaymentSummaryComponent
      cart={c.cart}
      subtotal={c.subtotal}
      selectedSupplierIds={c.selectedSupplierIds}
      couponResult={c.couponResult}
    />
  );
});

const CartCheckOutBar = observer(function CartCheckOutBar({ c }: { c: CartController }) {
  // Checkout needs a subtotal above zero and no quantity update under way: a subtotal of 40 still
  // leaves the button disabled while isUpdatingQty is set, so an order is not started from a total
  // about to change.
  return (
    <ZvBottomNavigationBarViewCart
      allSelected={c.isSelectAll}
      checkoutEnabled={c.subtotal > 0 && !c.isUpdatingQty}
      total={c.subtotal}
      onToggleSelectAll={(value) => c.onToggleSelectAll(value)}
      onCheckOut={() => void c.gotoCheckOut()}
      couponResult={c.couponResult}
      selected={c.selectedSupplierIds}
    />
  );
});

/** The cart by purchase order: selection, quantities, removals, coupon and the way to checkout. */
const CartPage = observer(function CartPage() {
  // This instance is the only dependency of the memo below: the handlers stay the same objects for
  // as long as the same controller comes back.
  const c = useController(CartController);
  // The same handlers on every drawing, so a line is drawn again only for its own changes.
  const { actions, onToggle, onRemoveMany } = useMemo(
    () => ({
      actions: {
        // The handlers reach through the controller when they are called. A value such as the
        // current selection, copied into the memo, would stay as it was when the memo was built.
        onQtyChanged: (qty, productId) => c.updateCartItemQty(qty, productId),
        onOpenProduct: (productId) => void c.gotoProductDetail(productId),
        // A single removal is wrapped in a list and so takes the same path as onRemoveMany.
        onRemoveOne: (productId) => void c.removeCartItem([productId]),
      } satisfies CartLineActions,
      onToggle: (supplierId: number, value: boolean) => c.onToggle(supplierId, value),
      onRemoveMany: (ids: number[]) => void c.removeCartItem(ids),
    }),
    [c],
  );
  // Counts POs, not lines. It chooses between list and empty page, shows the coupon parts and the
  // checkout bar, and decides whether a load error replaces the content or sits above it.
  const hasPos = c.cart.productCarts.length > 0;
  // Kept as a boolean because it stands before `&&` in the markup: React draws nothing for false,
  // but would draw a bare length of 0 as text.
  const hasSelection = c.selectedSupplierIds.length > 0;
  // A cart that could not be read is never drawn as an empty one.
  const unread = c.loadError !== undefined && !hasPos;

  // Loading wins over the other views. After a failed load, a cart still holding 2 POs shows the
  // alert with its retry above the list, while one holding none shows only the error view. The
  // checkout bar sits outside the scrolling body and waits for both the load and at least one PO.
  return (
    <div className="road-page">
      <PageAppBar
        title="my_cart"
        actions={
          hasSelection && (
            <button
              type="button"
              className="road-icon-button zv-hit"
              aria-label={tr('delete')}
              onClick={() => void c.removeSelectedPo()}
            >
              <AssetIcon asset="assets/icons/delete.svg" width={22} color="var(--color-red)" />
            </button>
          )
        }
      />
      <main className="road-body">
        {c.isLoading ? (
          <CartShimmerComponent />
        ) : unread ? (
          <ZvErrorView message={c.loadError ?? ''} onRetry={() => void c.retryLoad()} />
        ) : (
          <>
            {c.loadError !== undefined && (
              <div role="alert" className="cart-load-error">
                <span>{tr(c.loadError)}</span>
                <button type="button" onClick={() => void c.retryLoad()}>
                  {tr('retry')}
                </button>
              </div>
            )}
            {hasPos && <ZvCartPOCount count={String(c.cart.productCarts.length)} />}
            {hasPos ? (
              <CartPoListComponentNew
                cart={c.cart}
                selectedSupplierIds={c.selectedSupplierIds}
                actions={actions}
                onToggle={onToggle}
                onRemoveMany={onRemoveMany}
              />
            ) : (
              <ZvEmptyPage
                picture="assets/img/empty-cart.png"
                pictureWidth={200}
                title="your_cart_is_empty"
                subtitle="empty_cart_des"
                buttonTitle="browse"
                buttonWidth={150}
                onPressed={() => c.shopNow()}
              />
            )}
            {hasPos && (
              <>
                <AddCouponCodeComponent
                  isApplyingCoupon={c.isApplyingCoupon}
                  couponResult={c.couponResult}
                  onOpen={() => void c.openCouponSheet()}
                  onRemove={() => c.removeCoupon()}
                />
                <CouponInfoComponent couponResult={c.couponResult} hasSelection={hasSelection} />
                <CouponFreeItemComponent couponResult={c.couponResult} hasSelection={hasSelection} />
              </>
            )}
            <CartTotals c={c} />
          </>
        )}
      </main>
      {!c.isLoading && hasPos && <CartCheckOutBar c={c} />}
    </div>
  );
});

export default CartPage;
