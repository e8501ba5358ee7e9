/*
 * Sends the product detail calls to the backend as the user given at construction and turns the
 * replies into typed answers. Reads go through callBiz and a reader; the add goes through
 * submitOnce with keys kept on the instance, so that repeated attempts can be matched.
 */
import { BizServiceCode } from '../../../backend/biz-service';
import type { QelResponse } from '../../../backend/utils/qel-response';
import { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import { AttemptKeys } from '../../../backend/api/attempt-keys';
import { callBiz, readFlag, readObject, submitOnce, type SubmitOutcome } from '../../../backend/api/biz-call';
import type { ProductDetailService } from './product-detail-service';

const TAG = 'ProductDetailServiceImpl';

export class ProductDetailServiceImpl implements ProductDetailService {
  constructor(private readonly _user: UserModel) {}

  async getDetailProduct(productId: number): Promise<QelResponse<ProductDetailModel>> {
    const reply = await callBiz(BizServiceCode.GET_PRODUCT_DETAIL, { productId, userId: this._user.userId });
    return readObject('ProductDetailServiceImpl', reply, ProductDetailModel.fromJson);
  }

  addToCart(
    productId: number,
    promotionType: string,
    quantity: number,
    unitId: number,
  ): Promise<SubmitOutcome> {
    const body = { productId, unitId, qtyOrder: quantity, createUserId: this._user.userId, promotionType };
    // A resend of a lost answer, or the retry that follows it, adds once.
    return submitOnce(TAG, BizServiceCode.ADD_PRODUCT_TO_CART, body, this._addKeys);
  }

  /**
   * Kept for the life of the service: a retry has to go through the same instance to find the
   * earlier attempt's key.
   */
  private readonly _addKeys = new AttemptKeys();

  async checkRelatedProductByAlgolia(): Promise<boolean> {
    const reply = await callBiz(BizServiceCode.CHECK_RELATED_BY_ALGOLIA, {});
    // A reply without a readable flag counts as false.
    return readFlag(TAG, reply, 'productRelatedByAlgolia') ?? false;
  }
}
