import type { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import '../../../shared/order/components/order.css';

/** One status chip of the order list; the selected one is outlined in navy. */
export function OrderFilterStatusComponent({
  status,
  selected,
  onSelected,
}: {
  status: OrderStatusEnum;
  selected: OrderStatusEnum;
  onSelected: (status: OrderStatusEnum) => void;
}) {
  return (
    <button
      type="button"
      className="order-chip"
      aria-pressed={status === selected}
      data-status={status.name}
      onClick={() => onSelected(status)}
    >
      {status.toString()}
    </button>
  );
}
