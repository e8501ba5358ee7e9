/*
 * Draws the cart from one `CartController` that the page creates itself and keeps in state.
 * `observer` redraws the page and its bottom bar when the observable values they read change; taps
 * go back to the controller, which does the work. While `isLoading` is true the body shows only a
 * shimmer. After that come either the PO list with the coupon parts or the empty page, with the
 * payment summary below in both cases.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CurrencyManager } from '../../../../manager/currency-manager';
import { UserInfoManager } from '../../../../manager/user-info-manager';
import { haptics } from '../../../../platform/haptics';
import { tr } from '../../../../locale/tr';
import { AppNavigator, useNavEntry } from '../../../../routes/navigator';
import { CartServicesImpl } from '../../../infrastructure/cart/cart-services-impl';
import { ZvCheckBox, ZvPrimaryButton } from '../../widgets/button';
import { AssetIcon } from '../../widgets/others/asset-icon';
import { ZvEmptyPage } from '../../widgets/others';
import { ApplyCouponBottomSheet } from '../components/apply-coupon-bottom-sheet';
import { CartPoListComponentNew, type CartLineActions } from '../components/cart-po-list-component-new';
import { CartShimmerComponent } from '../components/cart-shimmer-component';
import {
  AddCouponCodeComponent,
  CouponFreeItemComponent,
  CouponInfoComponent,
} from '../components/coupon-components';
import { PageAppBar, PageBottomBar } from '../components/page-bars';
import { PaymentSummaryComponent } from '../components/payment-summary-component';
import { CartController } from '../controllers/cart-controller';
import '../components/cart.css';

/** The count of POs, " PO" and "in_your_cart". */
function ZvCartPOCount({ count }: { count: string }) {
  return (
    <div style={{ padding: '4px 2px 10px', color: 'var(--color-navy)' }} data-testid="po-count">
      <b>{count} PO</b> {tr('in_your_cart')}
    </div>
  );
}

/**
 * Rendered only once loading is over and the cart has at least one PO. As an observer of its own,
 * it can redraw for the values it reads from `c` without a redraw of the whole page. Checkout
 * needs a subtotal above zero and no quantity update in progress, so it can't be started between a
 * quantity change and its result.
 */
const CartBottomBar = observer(function CartBottomBar({ c }: { c: CartController }) {
  // The coupon's total counts only while a supplier is selected. With a subtotal of 100 and a
  // coupon grand total of 90, one selected supplier gives 90; if the coupon is not available, the
  // bar shows 100.
  const useCoupon = c.couponResult.isAvailable && c.selectedSupplierIds.length > 0;
  const amount = useCoupon ? c.couponResult.grandTotal : c.subtotal;
  return (
    <PageBottomBar>
      <ZvCheckBox value={c.isSelectAll} label="all" onChanged={(value) => c.onToggleSelectAll(value)} />
      <span className="road-bottom-bar__total" data-testid="cart-total">
        {tr('total').toUpperCase()}:{' '}
        {CurrencyManager.getInstance().formatWithSymbol(amount, { fallback: '$ #,###' })}
      </span>
      <ZvPrimaryButton
        title="check_out"
        width={150}
        enabled={c.subtotal > 0 && !c.isUpdatingQty}
        onPressed={() => void c.gotoCheckOut()}
      />
    </PageBottomBar>
  );
});

async function openCouponSheet(c: CartController): Promise<void> {
  void haptics.get().lightImpact();
  const code = await AppNavigator.getInstance().openBottomSheet<string>(ApplyCouponBottomSheet);
  // Tests the type and not the content: a sheet closed without a string applies nothing, but an
  // empty string still goes to `onApplyCoupon`.
  if (typeof code === 'string') await c.onApplyCoupon(code);
}

/** The cart by purchase order: selection, quantities, removals, coupon and the way to checkout. */
const CartPage = observer(function CartPage() {
  const entry = useNavEntry();
  // `useState` keeps the first controller, so redraws go on with the same cart and selection;
  // building it in the render body would start over each time. The route argument is read here as
  // well: a string is passed on, anything else becomes undefined.
  const [c] = useState(() => {
    const argument = entry?.arguments;
    return new CartController(
      new CartServicesImpl(UserInfoManager.getInstance().userModel),
      {},
      typeof argument === 'string' ? argument : undefined,
    );
  });
  // Runs after the first render. `c` is never replaced, so later redraws do not load the cart
  // again.
  useEffect(() => {
    void c.onReady();
  }, [c]);

  const actions: CartLineActions = {
    onQtyChanged: (qty, productId) => c.updateCartItemQty(qty, productId),
    onOpenProduct: (productId) => void c.gotoProductDetail(productId),
    // `removeCartItem` takes a list, so a single product goes in as a list of one; `onRemoveMany`
    // below reaches the same method with several ids.
    onRemoveOne: (productId) => void c.removeCartItem([productId]),
  };
  // Counts POs, not products. It chooses between the list and the empty page, and also decides
  // whether the coupon parts and the bottom bar are there at all.
  const hasPos = c.cart.productCarts.length > 0;
  // Selection is held as supplier ids. It shows or hides the delete button and tells the coupon
  // parts whether anything is selected.
  const hasSelection = c.selectedSupplierIds.length > 0;

  return (
    <div className="road-page">
      <PageAppBar
        title="my_cart"
        actions={
          hasSelection && (
            <button
              type="button"
              className="road-icon-button"
              aria-label="delete selected"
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
        ) : (
          <>
            {hasPos && <ZvCartPOCount count={String(c.cart.productCarts.length)} />}
            {hasPos ? (
              <CartPoListComponentNew
                cart={c.cart}
                selectedSupplierIds={c.selectedSupplierIds}
                actions={actions}
                onToggle={(supplierId, value) => c.onToggle(supplierId, value)}
                onRemoveMany={(ids) => void c.removeCartItem(ids)}
              />
            ) : (
              <ZvEmptyPage
                picture="assets/img/empty-cart.png"
                pictureWidth={200}
                title="your_cart_is_empty"
                subtitle="empty_cart_des"
                buttonTitle="browse"
                buttonWidth={150}
                onPressed={() => void AppNavigator.getInstance().offAllNamed('/', { arguments: 1 })}
              />
            )}
            {hasPos && (
              <>
                <AddCouponCodeComponent
                  isApplyingCoupon={c.isApplyingCoupon}
                  couponResult={c.couponResult}
                  onOpen={() => void openCouponSheet(c)}
                  onRemove={() => c.removeCoupon()}
                />
                <CouponInfoComponent couponResult={c.couponResult} hasSelection={hasSelection} />
                <CouponFreeItemComponent couponResult={c.couponResult} hasSelection={hasSelection} />
              </>
            )}
            <PaymentSummaryComponent
              cart={c.cart}
              subtotal={c.subtotal}
              selectedSupplierIds={c.selectedSupplierIds}
              couponResult={c.couponResult}
            />
          </>
        )}
      </main>
      {!c.isLoading && hasPos && <CartBottomBar c={c} />}
    </div>
  );
});

export default CartPage;
