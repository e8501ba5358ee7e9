import { action, makeObservable, observable, observableRef } from 'mobx';
import { submitMessage, type SubmitOutcome } from '../../../backend/api/biz-call';
import type { ComponentType } from 'react';
import type { AppServices } from '../../../app-shell/services/app-services';
import { PagedList, type PageLoader } from '../../../lib/mixin/paged-list';
import { ScrollController } from '../../../lib/mixin/scroll-controller';
import { AppRoutes } from '../../../app-shell/routes/app-routes';
import { AppStream } from '../../../lib/streams/app-stream';
import type { Controller } from '../../../app-shell/routes/navigator';
import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import { OrderModel } from '../../../shared/order/models/order-model';
import type { OrderService } from '../../../shared/order/order-service';

export const ORDERS_PER_PAGE = 5;

export type OrderScreenServices = Pick<AppServices, 'navigator' | 'messages' | 'pendingCheckout'>;

/** The order as the backend has it once its receive was taken. */
export function receivedOrder(order: OrderModel): OrderModel {
  return new OrderModel(
    order.poOrderDate,
    order.poTotalConfirmAmount,
    order.poNumber,
    OrderStatusEnum.RECEIVED,
    order.poSupplierName,
    order.poDeliveryAddress,
  );
}

/**
 * Receives a purchase order once at a time. Whatever the answer, `reload`
 * shows the orders as the backend has them (told whether the receipt was
 * taken); a receipt that was not done is told: already received when the
 * reloaded order says so, the session message, "may have been received" for
 * an answer that says nothing sure, else failed.
 */
export class ReceiveGuard {
  readonly receiving = observable.set<string>();

  constructor(private readonly _messages: Pick<AppServices['messages'], 'danger'>) {}

  async run(
    poNumber: string,
    receive: (poNumber: string) => Promise<SubmitOutcome>,
    reload: (received: boolean) => Promise<readonly OrderModel[]>,
  ): Promise<void> {
    if (this.receiving.has(poNumber)) return;
    this.receiving.add(poNumber);
    let outcome: SubmitOutcome;
    try {
      outcome = await receive(poNumber);
    } finally {
      this.receiving.delete(poNumber);
    }
    const orders = await reload(outcome.kind === 'done');
    if (outcome.kind === 'done') return;
    const now = orders.find((o) => o.poNumber === poNumber)?.buyerStatus;
    const refusal = now === OrderStatusEnum.RECEIVED ? 'order_already_received' : 'receive_failed';
    void this._messages.danger(submitMessage(outcome, refusal, 'receive_outcome_unknown'));
  }
}

/** The purchase orders of one status, five a page; a chip switches the status. */
export class OrderController implements Controller {
  selectedStatus: OrderStatusEnum = OrderStatusEnum.ALL_ORDER;
  isAtTop = true;
  readonly list: PagedList<OrderModel>;
  readonly scroll = new ScrollController();
  readonly receive: ReceiveGuard;
  private _stopListening: (() => void) | undefined;

  constructor(
    private readonly _app: OrderScreenServices,
    private readonly _orders: OrderService,
    /** The filter form the app bar opens as a page. */
    readonly filterPage?: ComponentType,
  ) {
    this.receive = new ReceiveGuard(_app.messages);
    // Read when the first page is asked, after the route's status has been taken in onInit.
    this.list = new PagedList((page) =>
      this._orders.getAllOrders(this.selectedStatus, ORDERS_PER_PAGE, { page }),
    );
    makeObservable<OrderController, '_setAtTop'>(this, {
      selectedStatus: observableRef,
      isAtTop: observable,
      _setAtTop: action,
    });
  }

  onInit(): void {
    const status = this._app.navigator.argumentsOf(AppRoutes.order);
    if (status) this.selectedStatus = status;
    this.scroll.addListener(() => this._setAtTop(this.scroll.offset === 0));
    // A message about an order: the list shows the statuses as the backend now has them.
    this._stopListening = AppStream.orderChanged.listen(() => void this.list.refresh());
  }

  onReady(): Promise<void> {
    // A checkout left unanswered is looked at again; once placed, the list refreshes to show it.
    void this._app.pendingCheckout.recheck();
    return this.list.load();
  }

  onClose(): void {
    this._stopListening?.();
    this.scroll.dispose();
    this.list.dispose();
  }

  /** Tapping a chip, the selected one too, loads its first page; a reply for a chip left behind is dropped. */
  onSelectedStatus(status: OrderStatusEnum): Promise<void> {
    this.selectedStatus = status;
    return this.list.reset(this._loader());
  }

  scrollToTop(): void {
    this.scroll.animateTo(0);
  }

  openDetail(poNumber: string): Promise<unknown> {
    return this._app.navigator.toRoute(AppRoutes.orderDetail, poNumber);
  }

  /**
   * A received order shows its new status at once, and the first page comes
   * again, as the backend now has it, over what is shown.
   */
  async onReceive(poNumber: string): Promise<void> {
    await this.receive.run(
      poNumber,
      (po) => this._orders.onReceive(po),
      async (received) => {
        if (received) this.list.replaceWhere((order) => order.poNumber === poNumber, receivedOrder);
        await this.list.refresh();
        return this.list.items;
      },
    );
  }

  private _setAtTop(value: boolean): void {
    this.isAtTop = value;
  }

  private _loader(): PageLoader<OrderModel> {
    const status = this.selectedStatus;
    return (page) => this._orders.getAllOrders(status, ORDERS_PER_PAGE, { page });
  }
}
