import type { QelPage } from '../../biz/utils/qel-page';
import type { OrderingModel } from '../../domain/ordering/models/ordering-model';

/** The submitted orderings (one per checkout). */
export interface OrderingService {
  /** Always five a page, whatever `perPage` says. */
  getOrderingList(page: number, perPage: number): Promise<QelPage<OrderingModel>>;
}
