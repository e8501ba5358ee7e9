/*
 * Turns a typed PO number into an open order detail: it reads the field, asks the order service
 * under a loading overlay, and navigates with the number from the reply rather than the typed
 * text. isSearching spans the request and the visit to the detail, and a call made meanwhile
 * returns at once.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import type { OrderService } from '../../../shared/order/order-service';
import { TextController } from '../../../kit/inputs/text-controller';

export type FindOrderServices = Pick<AppServices, 'navigator' | 'messages' | 'loading' | 'haptics'>;

/** Finds an order by the PO number the user typed, as typed, and opens its detail. */
export class FindOrderController {
  readonly poNumber = new TextController();
  isSearching = false;

  constructor(
    private readonly _app: FindOrderServices,
    private readonly _orders: OrderService,
  ) {
    makeObservable(this, { isSearching: observable });
  }

  goBack(): void {
    this._app.navigator.back();
  }

  async getOrderDetail(): Promise<void> {
    if (this.isSearching) return;
    // Not trimmed, so a field holding only spaces passes the check below and is sent.
    const typed = this.poNumber.text;
    if (typed === '') {
      void this._app.messages.danger('please_input_po_number');
      return;
    }
    // Set before the first await, so a second tap in the same tick already finds it true.
    runInAction(() => (this.isSearching = true));
    this._app.loading.showLoading();
    let found = '';
    try {
      const reply = await this._orders.getOrderDetail(typed);
      // A failed reply, missing data and an empty number all become '' and share the not-found
      // branch.
      found = reply.isSuccess ? (reply.data?.poNumber ?? '') : '';
    } finally {
      this._app.loading.closeLoading();
    }
    if (found === '') {
      runInAction(() => (this.isSearching = false));
      void this._app.haptics.mediumImpact();
      void this._app.messages.danger('po_not_found');
      return;
    }
    void this._app.haptics.lightImpact();
    // Held until the detail is closed, so the lookup cannot be started twice over it.
    await this._app.navigator.toRoute(AppRoutes.orderDetail, found);
    runInAction(() => (this.isSearching = false));
  }
}
