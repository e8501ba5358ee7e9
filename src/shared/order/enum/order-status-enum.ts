import { tr } from '../../../locale/tr';
import type { IconAsset } from '../../../kit/others/icon-sprite-names';

/** The states of a purchase order as the buyer sees them; the code is the "buyerStatus" wire value. */
export class OrderStatusEnum {
  /** The name route readers know it by (`Arg.record`). */
  static readonly recordName = 'OrderStatusEnum';

  private constructor(
    readonly name: string,
    readonly labelKey: string,
    readonly code: string,
    readonly color: number,
    readonly icon: IconAsset,
  ) {}

  static readonly ALL_ORDER = new OrderStatusEnum(
    'ALL_ORDER',
    'All_ORDER',
    'ORDERS',
    0xff4690cc,
    'assets/icons/all-orders.svg',
  );
  static readonly ALERT = new OrderStatusEnum(
    'ALERT',
    'SUBMITTED',
    'ALERT',
    0xff184363,
    'assets/icons/submitted.svg',
  );
  static readonly IN_USED = new OrderStatusEnum(
    'IN_USED',
    'CHECKING',
    'IN_USED',
    0xff56778f,
    'assets/icons/checking.svg',
  );
  static readonly CONFIRMED = new OrderStatusEnum(
    'CONFIRMED',
    'CONFIRMED',
    'CONFIRMED',
    0xfffe9654,
    'assets/icons/confirmed.svg',
  );
  static readonly DELIVERING = new OrderStatusEnum(
    'DELIVERING',
    'DELIVERING',
    'DELIVERING',
    0xff28a745,
    'assets/icons/delivering.svg',
  );
  static readonly RECEIVED = new OrderStatusEnum(
    'RECEIVED',
    'RECEIVED',
    'RECEIVED',
    0xff4690cc,
    'assets/icons/received.svg',
  );
  static readonly CANCELLED = new OrderStatusEnum(
    'CANCELLED',
    'CANCELLED',
    'CANCELLED',
    0xffe52020,
    'assets/icons/cancelled.svg',
  );

  static readonly values: readonly OrderStatusEnum[] = [
    OrderStatusEnum.ALL_ORDER,
    OrderStatusEnum.ALERT,
    OrderStatusEnum.IN_USED,
    OrderStatusEnum.CONFIRMED,
    OrderStatusEnum.DELIVERING,
    OrderStatusEnum.RECEIVED,
    OrderStatusEnum.CANCELLED,
  ];

  /** The label key in lower case, translated ("submitted", "checking", ...). */
  toString(): string {
    return tr(this.labelKey.toLowerCase());
  }
}

/** Exact match on the code; any other text (labels, lower case, empty) reads as `ALERT`. */
export function toOrderStatusEnum(text: string): OrderStatusEnum {
  return OrderStatusEnum.values.find((s) => s.code === text) ?? OrderStatusEnum.ALERT;
}
