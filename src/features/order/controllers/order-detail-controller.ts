import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { submitMessage, type SubmitOutcome } from '../../../backend/api/biz-call';
import { failureMessage } from '../../../backend/utils/failure-message';
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { AppStream } from '../../../lib/streams/app-stream';
import type { Controller } from '../../../app-shell/routes/navigator';
import { OrderDetailModel } from '../../../shared/order/models/order-detail-model';
import type { OrderService } from '../../../shared/order/order-service';
import { reorderMessage } from '../../../shared/order/components/order-texts';

export type OrderDetailServices = Pick<
  AppServices,
  'navigator' | 'messages' | 'loading' | 'haptics' | 'cartCount'
>;

/** One purchase order by its PO number, with the re-order of all its lines. */
export class OrderDetailController implements Controller {
  // Loading from the start: before the first answer there is nothing to tell, least of all a failure.
  isLoading = true;
  detail = new OrderDetailModel();
  isReordering = false;
  private _stopListening: (() => void) | undefined;

  constructor(
    private readonly _app: OrderDetailServices,
    private readonly _orders: OrderService,
  ) {
    makeObservable(this, { isLoading: observable, detail: observableRef, isReordering: observable });
  }

  onInit(): void {
    // A message about the order on show: ask the backend for its new state.
    this._stopListening = AppStream.orderChanged.listen((poNumber) => {
      if (poNumber === this.detail.poNumber) void this.getOrderDetail(poNumber);
    });
  }

  onClose(): void {
    this._stopListening?.();
  }

  onReady(): Promise<void> {
    const poNumber = this._app.navigator.argumentsOf(AppRoutes.orderDetail);
    // The route refuses an empty number; nothing is asked without one.
    if (poNumber === undefined) {
      runInAction(() => (this.isLoading = false));
      return Promise.resolve();
    }
    return this.getOrderDetail(poNumber);
  }

  async getOrderDetail(poNumber: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const reply = await this._orders.getOrderDetail(poNumber);
    runInAction(() => {
      this.isLoading = false;
      if (reply.isSuccess && reply.data) this.detail = reply.data;
    });
    // "Not found" only for an order that is not there; any other failure in its own words.
    if (!reply.isSuccess) void this._app.messages.danger(failureMessage(reply.failure, 'not_found'));
  }

  /**
   * Puts every line of the order into the cart again, after asking; the cart
   * itself is not opened. Busy from the first tap, so however fast the taps
   * come there is one dialog and one request.
   */
  async addAllItemsToCart(): Promise<void> {
    if (this.isReordering) return;
    const { poNumber, products } = this.detail;
    if (poNumber === '') {
      void this._app.messages.danger('add_to_cart_failed');
      return;
    }
    runInAction(() => (this.isReordering = true));
    let outcome: SubmitOutcome;
    try {
      if (!(await this._app.messages.showConfirm('you_want_to_add_all_items_to_cart'))) return;
      this._app.loading.showLoading();
      try {
        outcome = await this._orders.addAllItemsToCart(poNumber);
      } finally {
        this._app.loading.closeLoading();
      }
    } finally {
      runInAction(() => (this.isReordering = false));
    }
    if (outcome.kind !== 'done') {
      void this._app.messages.danger(submitMessage(outcome, 'add_to_cart_failed', 'cart_outcome_unknown'));
      // The cart may have changed: its count asks again.
      if (outcome.kind === 'unknown') this._app.cartCount.onCartChanged();
      return;
    }
    void this._app.haptics.lightImpact();
    this._app.cartCount.onCartChanged();
    void this._app.loading.showSnackBarMessage(reorderMessage(products.length));
  }

  goBack(): void {
    this._app.navigator.back();
  }

  openProduct(productId: number): Promise<unknown> {
    return this._app.navigator.toRoute(AppRoutes.productDetail, { productId });
  }
}
