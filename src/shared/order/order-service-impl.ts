/*
 * Builds the order requests of one user and turns the replies into a page, an order detail or a
 * yes or no. Each method sends its body through callBiz or callBizOk, and the reads hand a model's
 * fromJson to readPage or readObject. The user and the date formatter are set at construction;
 * nothing is kept between calls.
 */
import type { JsonMap } from '../../backend/api/api-builder';
import { callBiz, callBizOk, readObject, readPage } from '../../backend/api/biz-call';
import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import { isSuccessStatus, type QelResponse } from '../../backend/utils/qel-response';
import { replyKey } from '../../backend/utils/reply-data';
import { OrderStatusEnum } from './enum/order-status-enum';
import { OrderDetailModel } from './models/order-detail-model';
import { OrderModel } from './models/order-model';
import type { UserModel } from '../user/models/user-model';
import type { OrderListOptions, OrderService } from './order-service';

export class OrderServiceImpl implements OrderService {
  constructor(
    private readonly _user: UserModel,
    /** The filters' dates as the backend reads them ("dd-MM-yyyy"). */
    private readonly _dateText: (date: Date) => string,
  ) {}

  async getAllOrders(
    status: OrderStatusEnum | null | undefined,
    perPage: number,
    { page = 1, supplierId, startDate, endDate }: OrderListOptions = {},
  ): Promise<QelPage<OrderModel>> {
    const body: JsonMap = { userId: this._user.userId, page, perPage };
    // The explicit checks let a supplier id of 0 through, which a plain truth test would drop. A
    // single id goes out as a list: 12 becomes [12].
    if (supplierId !== undefined && supplierId !== null) body.supplierId = [supplierId];
    // ALL_ORDER has a code of its own but stands for no filter, so its key is left out. Comparing
    // by identity works because the private constructor keeps each status a single object.
    if (status && status !== OrderStatusEnum.ALL_ORDER) body.buyerStatus = status.code;
    if (startDate) body.startDate = this._dateText(startDate);
    if (endDate) body.endDate = this._dateText(endDate);
    const reply = await callBiz(BizServiceCode.GET_ORDERS, body);
    return readPage('OrderServiceImpl', reply, OrderModel.fromJson, {
      what: 'orders reply',
      failure: 'Failed to get orders',
    });
  }

  async getOrderDetail(poNumber: string): Promise<QelResponse<OrderDetailModel>> {
    const reply = await callBiz(BizServiceCode.GET_ORDER_DETAIL, {
      poNumber,
      pharmacyId: this._user.businessId,
    });
    return readObject('OrderServiceImpl', reply, OrderDetailModel.fromJson, {
      what: 'order detail',
      failure: 'Failed to get order detail',
    });
  }

  async addAllItemsToCart(poNumber: string): Promise<boolean> {
    const reply = await callBiz(BizServiceCode.ADD_PRODUCT_TO_CART_BY_PO, {
      poNumber,
      createUserId: this._user.userId,
    });
    // A 2xx status is not enough here: a 200 reply with the message "failed" must give false.
    return isSuccessStatus(reply.statusCode) && replyKey(reply, 'message') === 'success';
  }

  /**
   * Unlike addAllItemsToCart, this does not look at the reply's message, so a 2xx reply counts as
   * success whatever it says.
   */
  onReceive(poNumber: string): Promise<boolean> {
    return callBizOk(BizServiceCode.UPDATE_ORDER_STATUS, { poNumber, userId: this._user.userId });
  }
}
