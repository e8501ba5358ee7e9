import { tr } from '../../../locale/tr';
import type { OrderStatusEnum } from '../../../shared/order/enum/order-status-enum';
import type { OrderFilerModel } from '../models/order-filer-model';
import type { DateTimeManager } from '../../../app-shell/manager/date-time-manager';

/** "Added +2 Items to cart." — counted in lines, not units. */
export function reorderMessage(lineCount: number): string {
  return `${tr('added')} +${lineCount} ${tr(lineCount > 1 ? 'items' : 'item')} ${tr('to_cart')}.`;
}

/** A status badge: the status's text form in capitals. */
export function statusBadgeText(status: OrderStatusEnum): string {
  return status.toString().toUpperCase();
}

export interface FilterSummary {
  supplier: string;
  date: string;
  status: string;
}

/** The summary rows above the filter results. */
export function filterSummary(
  filter: OrderFilerModel,
  dates: Pick<DateTimeManager, 'fromDateTimeToDateString'>,
): FilterSummary {
  return {
    supplier: filter.supplier ? filter.supplier.supplierName : tr('all_suppliers').toUpperCase(),
    date: `${dates.fromDateTimeToDateString(filter.startDate)}-${dates.fromDateTimeToDateString(filter.endDate)}`,
    status: filter.status ? tr(filter.status.labelKey) : tr('All_ORDER').toUpperCase(),
  };
}
