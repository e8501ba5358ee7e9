import { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import type { OrderStatusModel } from '../../../shared/order/models/order-detail-model';

export interface TimelineStep {
  status: OrderStatusEnum;
  /** The step reached, with its date and time; none when the order has not reached it. */
  reached: OrderStatusModel | undefined;
  /** The line above the dot is drawn. */
  lineAbove: boolean;
  /** The line below the dot is drawn. */
  lineBelow: boolean;
}

/** The submitted step, always first, then what the "read more" part unfolds; received is the last step. */
export const TIMELINE_HEAD = OrderStatusEnum.ALERT;
export const TIMELINE_REST: readonly OrderStatusEnum[] = [
  OrderStatusEnum.IN_USED,
  OrderStatusEnum.CONFIRMED,
  OrderStatusEnum.DELIVERING,
  OrderStatusEnum.RECEIVED,
  OrderStatusEnum.CANCELLED,
];

/**
 * One timeline row for `status` over the order's steps, or none when it takes no space:
 * once an order is cancelled only the steps it reached are shown; otherwise every step but
 * cancelled is.
 */
export function timelineStep(
  status: OrderStatusEnum,
  steps: readonly OrderStatusModel[],
  { first = false, last = false }: { first?: boolean; last?: boolean } = {},
): TimelineStep | undefined {
  const reached = steps.find((s) => s.buyerStatus === status);
  const cancelled = steps.some((s) => s.buyerStatus === OrderStatusEnum.CANCELLED);
  const shown = cancelled ? reached !== undefined : status !== OrderStatusEnum.CANCELLED;
  if (!shown) return undefined;
  const endsHere = last || (status === OrderStatusEnum.CANCELLED && reached !== undefined);
  return { status, reached, lineAbove: !first, lineBelow: !endsHere };
}
