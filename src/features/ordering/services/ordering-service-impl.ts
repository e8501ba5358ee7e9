/*
 * Fetches one page of the signed-in user's orderings from the backend and has the reply read into
 * `OrderingModel` items.
 */
import { callBiz, readPage } from '../../../backend/api/biz-call';
import { BizServiceCode } from '../../../backend/biz-service';
import type { QelPage } from '../../../backend/utils/qel-page';
import { OrderingModel } from '../models/ordering-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import type { OrderingService } from './ordering-service';

const PER_PAGE = 5;

export class OrderingServiceImpl implements OrderingService {
  constructor(private readonly _user: UserModel) {}

  /**
   * The requested page size is ignored and 5 is sent each time, so changing the constant in
   * `OrderingController` alone would not change the request.
   */
  async getOrderingList(page: number, _perPage: number): Promise<QelPage<OrderingModel>> {
    const reply = await callBiz(BizServiceCode.GET_ORDERING, {
      createUserId: this._user.userId,
      fullData: false,
      page,
      perPage: PER_PAGE,
    });
    return readPage('OrderingServiceImpl', reply, OrderingModel.fromJson, {
      what: 'orderings reply',
      failure: 'error',
    });
  }
}
