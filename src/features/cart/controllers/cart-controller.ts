import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Debouncer } from '../../../lib/mixin/debouncer';
import type { Controller } from '../../../app-shell/routes/navigator';
import { CartModel } from '../../../shared/cart/models/cart-model';
import type { CartItemModel } from '../../../shared/cart/models/cart-item-model';
import type { CartPoModel } from '../../../shared/cart/models/cart-po-model';
import { CouponResultModel } from '../../../shared/coupon/models/coupon-result-model';
import type { CartServices } from '../../../shared/cart/cart-services';
import { QelLogger } from '../../../lib/qel-logger';
import { tr } from '../../../locale/tr';
import { failureMessage } from '../../../backend/utils/failure-message';
import { applyCoupon } from '../features/apply-coupon-feature';
import { updateQtyCartToMaxOrder, validateMaximumOrder } from '../features/check-available-qty-feature';
import { validatePo } from '../features/validation-po-feature';
import type { CartEffects } from './cart-effects';
import { QTY_DEBOUNCE_MS } from './cart-timing';

export const CART_ROUTES: readonly string[] = [AppRoutes.cart.name, AppRoutes.viewCart.name];

/**
 * The cart screen's state: the cart by purchase order, the selection (supplier
 * ids), its subtotal, the coupon applied to it and the busy flags.
 */
export class CartController implements Controller {
  cart = new CartModel();
  isLoading = false;
  isUpdatingQty = false;
  readonly selectedSupplierIds = observable.array<number>([]);
  isSelectAll = false;
  subtotal = 0;
  isApplyingCoupon = false;
  couponResult = CouponResultModel.empty();
  /** The words of the last load's failure; undefined once a load has succeeded. */
  loadError: string | undefined = undefined;
  /** One for every line: changes of a burst go out together once the burst has rested. */
  readonly debouncer = new Debouncer(QTY_DEBOUNCE_MS);
  /** Quantities typed but not yet sent, by product id. */
  private readonly _pendingQty = new Map<number, number>();
  /** Quantities sent and not yet answered: a cart read before they arrived does not show the old ones. */
  private readonly _sendingQty = new Map<number, number>();
  /** What the server held before a burst of changes, by product id, to show again when a change fails. */
  private readonly _storedQty = new Map<number, number>();
  private _updatesInFlight = 0;
  /** A load or a change failed: the cart is read again once the connection is back. */
  private _reloadWhenOnline = false;
  private _stopWatchingConnection: (() => void) | undefined;
  /** The quantity sends under way, with the cart load each ends with. */
  private readonly _quantityFlushes = new Set<Promise<void>>();
  /** The newest cart load: an older one answered later is dropped. */
  private _cartLoads = 0;
  private _newestLoad: Promise<boolean> = Promise.resolve(true);
  private _resetSelectionPending = false;
  private _couponSheetOpen = false;
  private _closed = false;
  private _checkingOut = false;
  private readonly _couponRequests = new Set<Promise<void>>();
  /** The newest coupon request: an older one answered later is dropped. */
  private _couponApplications = 0;
  private readonly _effects: CartEffects;
  private readonly _log = new QelLogger('CartController');

  constructor(
    readonly cartServices: CartServices,
    effects: CartEffects,
    private readonly _couponCode?: string,
  ) {
    this._effects = effects;
    makeObservable<CartController, '_setCart'>(this, {
      cart: observableRef,
      isLoading: observable,
      isUpdatingQty: observable,
      isSelectAll: observable,
      subtotal: observable,
      isApplyingCoupon: observable,
      couponResult: observableRef,
      loadError: observable,
      onToggleSelectAll: action,
      onToggle: action,
      calculateSubtotal: action,
      removeCoupon: action,
      _setCart: action,
    });
  }

  async onReady(): Promise<void> {
    this._stopWatchingConnection = this._effects.onConnectionBack(() => {
      if (this._reloadWhenOnline) void this.getAllCart();
    });
    // A checkout left unanswered may have been placed since: the cart then shows what it left.
    void this._effects.recheckPendingCheckout().then((placed) => {
      if (placed && !this._closed) void this.getAllCart();
    });
    const loaded = await this.getAllCart({ withLoading: true, resetSelected: true });
    if (this._couponCode === undefined) return;
    if (this.cart.productCarts.length > 0) await this.onApplyCoupon(this._couponCode);
    // A failed load says so itself; an empty cart has nothing the coupon could apply to.
    else if (loaded) this._effects.danger('coupon_needs_items_in_cart');
  }

  onClose(): void {
    this._closed = true;
    this._stopWatchingConnection?.();
  }

  /** The failure view's retry: a cart never shown starts as a first show would. */
  retryLoad(): Promise<boolean> {
    return this.getAllCart({ withLoading: true, resetSelected: this.cart.productCarts.length === 0 });
  }

  /** The POs of the cart that are selected, in cart order. */
  get selectedPos(): CartPoModel[] {
    return this.cart.productCarts.filter((po) => this.selectedSupplierIds.includes(po.supplierId));
  }

  /** Reads the cart; when a newer load is asked meanwhile, this one's answer is dropped and the newer one's awaited. */
  getAllCart(options: { resetSelected?: boolean; withLoading?: boolean } = {}): Promise<boolean> {
    const load = ++this._cartLoads;
    // A first show's selection of every PO is made by whichever load answers for it.
    if (options.resetSelected) this._resetSelectionPending = true;
    const loading = this._loadCart(load, options);
    this._newestLoad = loading;
    return loading;
  }

  private async _loadCart(
    load: number,
    { withLoading = false }: { withLoading?: boolean },
  ): Promise<boolean> {
    runInAction(() => (this.isLoading = withLoading));
    const reply = await this.cartServices.getCart();
    if (load !== this._cartLoads) return this._newestLoad;
    const loaded = reply.isNotFound || (reply.isSuccess && reply.data !== undefined);
    runInAction(() => {
      this.isLoading = false;
      if (reply.isNotFound) this._setCart(new CartModel());
      else if (reply.isSuccess && reply.data) this._setCart(CartModel.copy(reply.data));
      // A failed load keeps what was shown and says so; it never reads as an empty cart.
      this.loadError = loaded ? undefined : failureMessage(reply.failure, 'cart_not_loaded');
    });
    this._reloadWhenOnline = !loaded;
    if (loaded) {
      for (const id of [...this._storedQty.keys()]) if (!this._pendingQty.has(id)) this._storedQty.delete(id);
    }
    const resetSelected = this._resetSelectionPending;
    this._resetSelectionPending = false;
    if (resetSelected) this.onToggleSelectAll(true);
    else this.calculateSubtotal();
    this._effects.cartChanged();
    return loaded;
  }

  onToggleSelectAll(value: boolean): void {
    this.isSelectAll = value;
    this.selectedSupplierIds.clear();
    if (value) {
      this.selectedSupplierIds.push(
        ...this.cart.productCarts.filter((po) => po.isActive).map((po) => po.supplierId),
      );
    }
    this.calculateSubtotal();
  }

  onToggle(supplierId: number, selected: boolean): void {
    if (selected) this.selectedSupplierIds.push(supplierId);
    else this.selectedSupplierIds.remove(supplierId);
    this.isSelectAll = this.selectedSupplierIds.length === this.cart.productCarts.length;
    this.calculateSubtotal();
  }

  calculateSubtotal(): void {
    const selected = this.selectedPos;
    if (selected.length === 0) {
      this.subtotal = 0;
      return;
    }
    this.subtotal = selected.reduce((sum, po) => sum + po.subTotal, 0);
    this.refreshCoupon();
  }

  refreshCoupon(): void {
    if (this.couponResult.couponId !== 0) void this.onApplyCoupon(this.couponResult.couponCode);
  }

  /** The stepper's change: shown at once, sent once no line has changed for 500 ms. */
  updateCartItemQty(qty: number, productId: number): void {
    const line = this._findLine(productId);
    if (line && !this._storedQty.has(productId)) this._storedQty.set(productId, line.qtyOrder);
    if (line) runInAction(() => (line.qtyOrder = qty));
    this._pendingQty.set(productId, qty);
    this.debouncer.run(() => void this._sendQuantities());
  }

  async removeCartItem(productIds: readonly number[]): Promise<void> {
    const reply = await this.cartServices.removeProductsFromCart(productIds);
    if (reply.isSuccess) {
      await this.getAllCart();
      this._dropGoneSelection();
    }
  }

  /** The app bar's delete: asks first, naming how many purchase orders go. */
  async removeSelectedPo(): Promise<void> {
    const count = this.selectedPos.length;
    if (count === 0) return;
    const question =
      count === 1
        ? tr('you_want_to_remove_one_purchase_order')
        : tr('you_want_to_remove_purchase_orders').replace('{count}', String(count));
    if (!(await this._effects.showConfirm(question, {}))) return;
    const ids = this.selectedSupplierIds.flatMap(
      (supplierId) =>
        this.cart.productCarts
          .find((po) => po.supplierId === supplierId)
          ?.products.map((line) => line.productId) ?? [],
    );
    this._effects.showLoading();
    try {
      const reply = await this.cartServices.removeProductsFromCart(ids);
      if (reply.isSuccess) {
        await this.getAllCart();
        this._dropGoneSelection();
      }
    } finally {
      this._effects.closeLoading();
    }
  }

  async gotoProductDetail(productId: number): Promise<void> {
    await this._effects.navigator.toRoute(AppRoutes.productDetail, { productId });
    await this.getAllCart({ withLoading: true, resetSelected: false });
  }

  /** The checks before the checkout, the checkout itself, and the order-success dialog after a placed order. */
  async gotoCheckOut(): Promise<void> {
    // One at a time: a second tap would open a second question or a second checkout.
    if (this._checkingOut) return;
    this._checkingOut = true;
    try {
      await this._checkOut();
    } finally {
      this._checkingOut = false;
    }
  }

  private async _checkOut(): Promise<void> {
    if (!(await this._inStepWithBackend())) return;
    if (!(await this._noEarlierOrderInDoubt())) return;
    let selected = this.selectedPos;
    if (!(await validatePo(selected, this._effects))) return;
    const agreed = await validateMaximumOrder(selected, this._effects);
    if (agreed === false) return;
    if (agreed === true) {
      runInAction(() => (this.isLoading = true));
      await updateQtyCartToMaxOrder(this.cart, this.cartServices, this._effects);
      if (!(await this.getAllCart()) && !(await this._inStepWithBackend())) return;
      selected = this.selectedPos;
    }
    // The checkout shows the coupon's totals: they must be those of the current selection.
    await this._couponSettled();
    const placed = await this._effects.navigator.toRoute(AppRoutes.checkOut, {
      coupon: this.couponResult,
      selectedPo: selected,
    });
    runInAction(() => (this.isLoading = false));
    if (placed !== true || !CART_ROUTES.includes(this._effects.navigator.currentRoute)) return;
    await this.getAllCart({ withLoading: true, resetSelected: true });
    await this._effects.showOrderSuccess(
      () => {
        this._effects.closeDialog();
        void this._effects.navigator.offAllRoute(AppRoutes.master);
      },
      () => {
        this._effects.closeDialog();
        void this._effects.navigator
          .offRouteUntil(AppRoutes.order, (_entry, index) => index === 0)
          .then(() => this.getAllCart({ withLoading: true, resetSelected: true }));
      },
    );
  }

  /** The coupon sheet; a chosen or typed code is applied. */
  async openCouponSheet(): Promise<void> {
    // One sheet at a time, however many taps the row takes before it opens.
    if (this._couponSheetOpen) return;
    this._couponSheetOpen = true;
    this._effects.haptic();
    let code: string | undefined;
    try {
      code = await this._effects.openCouponSheet();
    } finally {
      this._couponSheetOpen = false;
    }
    if (code !== undefined) await this.onApplyCoupon(code);
  }

  /** The empty cart's way to the products tab. */
  shopNow(): void {
    void this._effects.navigator.offAllRoute(AppRoutes.master, 1);
  }

  async onApplyCoupon(couponCode: string): Promise<void> {
    const request = this._applyCoupon(couponCode);
    this._couponRequests.add(request);
    try {
      await request;
    } finally {
      this._couponRequests.delete(request);
    }
  }

  /** The coupon row's remove action: nothing goes to the backend. */
  removeCoupon(): void {
    this._effects.haptic();
    this.couponResult = CouponResultModel.empty();
  }

  private async _applyCoupon(couponCode: string): Promise<void> {
    const application = ++this._couponApplications;
    runInAction(() => (this.isApplyingCoupon = true));
    try {
      const { result, failure } = await applyCoupon(
        couponCode,
        this.selectedPos,
        this._effects.couponService(),
      );
      // An answer for an older selection or code says nothing about the present one.
      if (application !== this._couponApplications) return;
      runInAction(() => (this.couponResult = result));
      // Only the backend's refusal makes a code invalid; a failed request says what failed.
      if (result.couponId === 0 && failure !== 'unauthorized') {
        this._effects.danger(failureMessage(failure, 'invalid_coupon'));
      }
    } finally {
      if (application === this._couponApplications) runInAction(() => (this.isApplyingCoupon = false));
    }
  }

  private async _couponSettled(): Promise<void> {
    while (this._couponRequests.size > 0) {
      await Promise.allSettled([...this._couponRequests]);
    }
  }

  /**
   * Waits until the cart on screen is the backend's, so that the checkout opens on the totals it
   * sends: every change sent and answered, and the cart read since. When the last read failed
   * (after a refused or unknown change, say), the cart is read again; if that fails too, the cart
   * says why and shows its retry, and Check Out goes no further.
   */
  private async _inStepWithBackend(): Promise<boolean> {
    let readAgain = false;
    for (;;) {
      // The checkout opens on the backend's totals: a quantity still waiting for its send goes now.
      if (this._pendingQty.size > 0 || this._quantityFlushes.size > 0) {
        runInAction(() => (this.isLoading = true));
        await this._quantitiesSettled();
        runInAction(() => (this.isLoading = false));
      }
      const loaded = await this._newestLoad;
      // A tap while the cart was read goes out first.
      if (this._pendingQty.size > 0 || this._quantityFlushes.size > 0) continue;
      if (loaded) return true;
      if (readAgain) {
        this._effects.danger(this.loadError ?? 'cart_not_loaded');
        return false;
      }
      readAgain = true;
      await this.getAllCart({ withLoading: true });
    }
  }

  /**
   * A checkout left unanswered may have been placed since: it is looked at again first, so that
   * a new checkout (under a new key) does not order the same lines twice unseen. Placed after
   * all, the cart shows what it left (the look has said so); still unknown, the user chooses
   * between the orders and going on. Answers whether Check Out goes on.
   */
  private async _noEarlierOrderInDoubt(): Promise<boolean> {
    if (!this._effects.hasPendingCheckout()) return true;
    this._effects.showLoading();
    let placed: boolean;
    try {
      placed = await this._effects.recheckPendingCheckout();
    } finally {
      this._effects.closeLoading();
    }
    if (this._closed) return false;
    if (placed) {
      await this.getAllCart({ withLoading: true, resetSelected: true });
      return false;
    }
    if (!this._effects.hasPendingCheckout()) return true;
    const choice = await this._effects.askAboutEarlierOrder();
    if (choice === 'go_on') return true;
    if (choice === 'orders') {
      await this._effects.navigator.toRoute(AppRoutes.order);
      await this.getAllCart({ withLoading: true, resetSelected: false });
    }
    return false;
  }

  /** Sends what is pending at once and waits for every send under way and the loads they end with. */
  private async _quantitiesSettled(): Promise<void> {
    // A tap while a send is on its way is pending again: it goes out too before the totals are read.
    while (this._pendingQty.size > 0 || this._quantityFlushes.size > 0) {
      if (this._pendingQty.size > 0) {
        this.debouncer.cancel();
        void this._sendQuantities();
      }
      await Promise.allSettled([...this._quantityFlushes]);
    }
    await this._couponSettled();
  }

  private _sendQuantities(): Promise<void> {
    const flush = this._flushQuantities();
    this._quantityFlushes.add(flush);
    return flush.finally(() => this._quantityFlushes.delete(flush));
  }

  private async _flushQuantities(): Promise<void> {
    const changes = [...this._pendingQty];
    this._pendingQty.clear();
    for (const [productId, qty] of changes) this._sendingQty.set(productId, qty);
    runInAction(() => {
      this._updatesInFlight += 1;
      this.isUpdatingQty = true;
      for (const [productId] of changes) this._findLine(productId)?.setLoading(true);
    });
    try {
      let replies;
      try {
        replies = await Promise.all(
          changes.map(([id, qty]) => this.cartServices.updateCartItemQuantity(id, qty)),
        );
      } finally {
        // Answered: the cart read next shows what the backend made of them.
        for (const [productId, qty] of changes) {
          if (this._sendingQty.get(productId) === qty) this._sendingQty.delete(productId);
        }
      }
      const failed = replies.find((reply) => !reply.isSuccess);
      // A refused sign-in has ended the session, which says so itself.
      if (failed && failed.failure !== 'unauthorized') {
        this._effects.danger(failureMessage(failed.failure, 'quantity_not_changed'));
      }
      const refused = changes.filter((_change, i) => !replies[i]!.isSuccess).map(([id]) => id);
      const stored = new Map(refused.map((id) => [id, this._storedQty.get(id)] as const));
      if (!(await this.getAllCart())) {
        // The cart could not be read again: a change that did not go through shows what the server held.
        runInAction(() => {
          for (const [id, qty] of stored) {
            const line = this._findLine(id);
            if (line && qty !== undefined) line.qtyOrder = qty;
          }
        });
      }
      if (failed) this._reloadWhenOnline = true;
    } catch (error) {
      this._log.error(`Failed to delete update item: ${String(error)}`);
    } finally {
      runInAction(() => {
        for (const [productId] of changes) this._findLine(productId)?.setLoading(false);
        this._updatesInFlight -= 1;
        this.isUpdatingQty = this._updatesInFlight > 0;
      });
    }
  }

  private _setCart(cart: CartModel): void {
    this.cart = cart;
    // A change still waiting for its send, or for its answer, keeps showing over the stored quantity.
    for (const [productId, qty] of [...this._sendingQty, ...this._pendingQty]) {
      const line = this._findLine(productId);
      if (line) line.qtyOrder = qty;
    }
  }

  /** After a removal, POs that left the cart leave the selection too. */
  private _dropGoneSelection(): void {
    runInAction(() => {
      const present = new Set(this.cart.productCarts.map((po) => po.supplierId));
      const kept = this.selectedSupplierIds.filter((id) => present.has(id));
      if (kept.length === this.selectedSupplierIds.length) return;
      this.selectedSupplierIds.replace(kept);
      this.isSelectAll = kept.length > 0 && kept.length === this.cart.productCarts.length;
      this.calculateSubtotal();
    });
  }

  private _findLine(productId: number): CartItemModel | undefined {
    for (const po of this.cart.productCarts) {
      const line = po.products.find((item) => item.productId === productId);
      if (line) return line;
    }
    return undefined;
  }
}
