import type { OrderStatusEnum } from '../enum/order-status-enum';
import { statusBadgeText } from './order-texts';

/** A status colour (0xAARRGGBB) as CSS, at the given opacity. */
export function statusColor(status: OrderStatusEnum, opacity = 1): string {
  const rgb = status.color & 0xffffff;
  return `rgb(${(rgb >> 16) & 0xff} ${(rgb >> 8) & 0xff} ${rgb & 0xff} / ${opacity * 100}%)`;
}

/** A purchase order's status: its text in capitals, in the status colour on the same colour at 20 %. */
export function StatusBadge({ status }: { status: OrderStatusEnum }) {
  return (
    <span
      className="order-status-badge"
      data-status={status.name}
      style={{ color: statusColor(status), background: statusColor(status, 0.2) }}
    >
      {statusBadgeText(status)}
    </span>
  );
}
