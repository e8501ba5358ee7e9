import type { QelPage } from '../../../backend/utils/qel-page';
import type { OrderingModel } from '../models/ordering-model';

/** The submitted orderings (one per checkout). */
export interface OrderingService {
  /** Always five a page, whatever `perPage` says. */
  getOrderingList(page: number, perPage: number): Promise<QelPage<OrderingModel>>;
}
