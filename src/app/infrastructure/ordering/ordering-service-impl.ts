/*
 * Fetches one page of the orderings created by the given user. The reply passes a status check,
 * then a shape check, and its rows become models in a page envelope. A failure at any of these
 * steps gives an error page, and an unreadable reply is logged as well.
 */
import { ApiBuilder } from '../../biz/api/api-builder';
import { QelHttpMethod } from '../../biz/api/qel-http-method';
import { BizServiceCode } from '../../biz/biz-service';
import { QelPage } from '../../biz/utils/qel-page';
import { isSuccessStatus } from '../../biz/utils/qel-response';
import { replyDataList } from '../../biz/utils/reply-data';
import { OrderingModel } from '../../domain/ordering/models/ordering-model';
import type { UserModel } from '../../domain/user/models/user-model';
import { QelLogger } from '../../utils/qel-logger';
import type { OrderingService } from './ordering-service';

const PER_PAGE = 5;

export class OrderingServiceImpl implements OrderingService {
  constructor(private readonly _user: UserModel) {}

  /**
   * A call for page 3 with 20 per page still posts page 3 and perPage 5.
   */
  async getOrderingList(page: number, _perPage: number): Promise<QelPage<OrderingModel>> {
    const reply = await new ApiBuilder(
      { createUserId: this._user.userId, fullData: false, page, perPage: PER_PAGE },
      QelHttpMethod.POST,
      BizServiceCode.GET_ORDERING,
    ).call();
    if (!isSuccessStatus(reply.statusCode)) return QelPage.error('error');
    try {
      const data = replyDataList(reply);
      // Caught just below, so data of the wrong shape and a row that cannot be converted are
      // handled alike.
      if (!data) throw new TypeError('"data" is not a list of objects');
      return QelPage.fromResponse(data.map(OrderingModel.fromJson), reply);
    } catch (error) {
      new QelLogger('OrderingServiceImpl').error(`unreadable orderings reply: ${String(error)}`);
      return QelPage.error('error');
    }
  }
}
