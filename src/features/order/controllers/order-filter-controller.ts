import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../../app-shell/services/app-services';
import type { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { OrderFilerModel } from '../../../shared/order/models/order-filer-model';
import type { OrderModel } from '../../../shared/order/models/order-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { OrderService } from '../../../shared/order/order-service';
import type { SuppliersService } from '../../../shared/supplier/suppliers-service';
import { AppStream } from '../../../lib/streams/app-stream';
import { failureMessage } from '../../../backend/utils/failure-message';
import { ReceiveGuard, receivedOrder } from './order-controller';

/** The filter results come in one request of up to this many orders. */
export const FILTER_PER_PAGE = 999;

/** The "all suppliers" entry of the supplier choice. */
export const ALL_SUPPLIERS = new SuppliersModel(0, 'all_suppliers');

/** The filter form: what the user chose, handed to the results on apply. The form checks nothing. */
export class OrderFilterController {
  startDate: Date | null = null;
  endDate: Date | null = null;
  supplier: SuppliersModel | null = null;
  status: OrderStatusEnum | null = null;

  constructor(private readonly _suppliers: Pick<SuppliersService, 'getAllSuppliers'>) {}

  onSelectedStatus(status: OrderStatusEnum): void {
    this.status = status;
  }

  /** The "all suppliers" entry (id 0) clears the supplier. */
  onSelectedSupplier(supplier: SuppliersModel): void {
    this.supplier = supplier.supplierId === 0 ? null : supplier;
  }

  /** "All suppliers" first, then the suppliers as the backend lists them; a failure leaves "all" alone. */
  async getAllSupplier(): Promise<SuppliersModel[]> {
    const reply = await this._suppliers.getAllSuppliers();
    return [ALL_SUPPLIERS, ...(reply.isSuccess ? (reply.data ?? []) : [])];
  }

  onSubmit(): OrderFilerModel {
    return new OrderFilerModel(this.startDate, this.endDate, this.supplier, this.status);
  }
}

/** The orders matching one filter, under the overlay; a receive asks the whole filter again. */
export class OrderFilterResultController {
  isLoading = false;
  orders: OrderModel[] = [];
  /** Why the newest request failed, in the user's words; its orders are then unknown, not none. */
  loadError: string | undefined = undefined;
  readonly receive: ReceiveGuard;
  private _generation = 0;

  constructor(
    private readonly _app: Pick<AppServices, 'loading' | 'navigator' | 'messages'>,
    private readonly _orders: OrderService,
    readonly filerModel: OrderFilerModel,
  ) {
    this.receive = new ReceiveGuard(_app.messages);
    makeObservable(this, { isLoading: observable, orders: observableRef, loadError: observable });
  }

  private _started = false;

  /** The first request, once, when the results are first shown. */
  onReady(): void {
    if (this._started) return;
    this._started = true;
    void this.getAllOrderFilter();
  }

  async getAllOrderFilter(): Promise<void> {
    const generation = ++this._generation;
    const filter = this.filerModel;
    runInAction(() => (this.isLoading = true));
    this._app.loading.showLoading();
    try {
      const supplierId =
        filter.supplier && filter.supplier.supplierId !== 0 ? filter.supplier.supplierId : undefined;
      const reply = await this._orders.getAllOrders(filter.status, FILTER_PER_PAGE, {
        page: 1,
        supplierId,
        startDate: filter.startDate,
        endDate: filter.endDate,
      });
      // Only the newest request's answer is shown.
      if (generation !== this._generation) return;
      runInAction(() => {
        if (reply.isSuccess || reply.isNotFound) {
          this.orders = reply.isSuccess ? (reply.data ?? []) : [];
          this.loadError = undefined;
        } else {
          this.orders = [];
          this.loadError = failureMessage(reply.failure, 'could_not_load');
        }
      });
    } finally {
      this._app.loading.closeLoading();
      if (generation === this._generation) runInAction(() => (this.isLoading = false));
    }
  }

  /** A received order shows its new status at once; the filter is asked again, and the order list under it too. */
  async onReceive(poNumber: string): Promise<void> {
    await this.receive.run(
      poNumber,
      (po) => this._orders.onReceive(po),
      async (received) => {
        if (received) {
          runInAction(
            () => (this.orders = this.orders.map((o) => (o.poNumber === poNumber ? receivedOrder(o) : o))),
          );
          AppStream.orderChanged.add(poNumber);
        }
        await this.getAllOrderFilter();
        return this.orders;
      },
    );
  }
}
