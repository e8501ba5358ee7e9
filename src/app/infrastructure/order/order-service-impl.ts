/*
 * Lists a user's orders, loads one order and performs two actions on it, all by posting to the
 * backend. The constructor's user supplies the user or pharmacy id in each body. The two reads
 * turn a failed status or an unreadable reply into an error envelope with a fixed message, logging
 * the unreadable case. The two actions answer with a plain boolean.
 */
import { ApiBuilder, type JsonMap } from '../../biz/api/api-builder';
import { QelHttpMethod } from '../../biz/api/qel-http-method';
import { BizServiceCode } from '../../biz/biz-service';
import { QelPage } from '../../biz/utils/qel-page';
import { QelResponse, isSuccessStatus } from '../../biz/utils/qel-response';
import { replyDataList, replyDataObject, replyKey } from '../../biz/utils/reply-data';
import { OrderStatusEnum } from '../../domain/order/enum/order-status-enum';
import { OrderDetailModel } from '../../domain/order/models/order-detail-model';
import { OrderModel } from '../../domain/order/models/order-model';
import type { UserModel } from '../../domain/user/models/user-model';
import { DateTimeManager } from '../../../manager/date-time-manager';
import { QelLogger } from '../../utils/qel-logger';
import type { OrderListOptions, OrderService } from './order-service';

export class OrderServiceImpl implements OrderService {
  /**
   * The date manager can be passed in; otherwise the shared one formats the list's dates.
   */
  constructor(
    private readonly _user: UserModel,
    private readonly _dateTime: DateTimeManager = DateTimeManager.getInstance(),
  ) {}

  async getAllOrders(
    status: OrderStatusEnum | null | undefined,
    perPage: number,
    { page = 1, supplierId, startDate, endDate }: OrderListOptions = {},
  ): Promise<QelPage<OrderModel>> {
    // Only these three fields are always sent. Each filter below is added just when it is set, so
    // an absent filter is left out of the body instead of being sent empty.
    const body: JsonMap = { userId: this._user.userId, page, perPage };
    // The backend field takes a list, so supplier 12 is sent as [12]. Comparing with undefined and
    // null, rather than testing truthiness, lets an id of 0 through.
    if (supplierId !== undefined && supplierId !== null) body.supplierId = [supplierId];
    // ALL_ORDER is a choice in the app and not a status to filter by, so it sends no buyerStatus,
    // just like null.
    if (status && status !== OrderStatusEnum.ALL_ORDER) body.buyerStatus = status.code;
    if (startDate) body.startDate = this._dateTime.fromDateTimeToDateString(startDate);
    if (endDate) body.endDate = this._dateTime.fromDateTimeToDateString(endDate);
    const reply = await new ApiBuilder(body, QelHttpMethod.POST, BizServiceCode.GET_ORDERS).call();
    if (!isSuccessStatus(reply.statusCode)) return QelPage.error('Failed to get orders');
    try {
      const data = replyDataList(reply);
      if (!data) throw new TypeError('"data" is not a list of objects');
      // The rows are converted inside the try, so one row that OrderModel.fromJson throws on turns
      // the whole page into an error.
      return QelPage.fromResponse(data.map(OrderModel.fromJson), reply);
    } catch (error) {
      new QelLogger('OrderServiceImpl').error(`unreadable orders reply: ${String(error)}`);
      return QelPage.error('Failed to get orders');
    }
  }

  async getOrderDetail(poNumber: string): Promise<QelResponse<OrderDetailModel>> {
    // The order is looked up by its number together with the user's businessId, which is sent as
    // pharmacyId.
    const reply = await new ApiBuilder(
      { poNumber, pharmacyId: this._user.businessId },
      QelHttpMethod.POST,
      BizServiceCode.GET_ORDER_DETAIL,
    ).call();
    if (!isSuccessStatus(reply.statusCode)) return QelResponse.error('Failed to get order detail');
    try {
      const data = replyDataObject(reply);
      if (!data) throw new TypeError('"data" is not an object');
      return QelResponse.fromResponse(reply, OrderDetailModel.fromJson(data));
    } catch (error) {
      new QelLogger('OrderServiceImpl').error(`unreadable order detail: ${String(error)}`);
      return QelResponse.error('Failed to get order detail');
    }
  }

  async addAllItemsToCart(poNumber: string): Promise<boolean> {
    const reply = await new ApiBuilder(
      { poNumber, createUserId: this._user.userId },
      QelHttpMethod.POST,
      BizServiceCode.ADD_PRODUCT_TO_CART_BY_PO,
    ).call();
    // A success status is not enough here: the reply's message must also be exactly "success", so
    // any other text counts as not added.
    return isSuccessStatus(reply.statusCode) && replyKey(reply, 'message') === 'success';
  }

  async onReceive(poNumber: string): Promise<boolean> {
    const reply = await new ApiBuilder(
      { poNumber, userId: this._user.userId },
      QelHttpMethod.POST,
      BizServiceCode.UPDATE_ORDER_STATUS,
    ).call();
    // Unlike addAllItemsToCart, this goes by the status alone.
    return isSuccessStatus(reply.statusCode);
  }
}
