import { BizServiceCode } from '../../../backend/biz-service';
import type { QelResponse } from '../../../backend/utils/qel-response';
import { isSuccessStatus } from '../../../backend/utils/qel-response';
import { replyKey } from '../../../backend/utils/reply-data';
import { ProductDetailModel } from '../../../shared/product/models/product-detail-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import { QelLogger } from '../../../lib/qel-logger';
import { callBiz, readObject } from '../../../backend/api/biz-call';
import type { ProductDetailService } from './product-detail-service';

export class ProductDetailServiceImpl implements ProductDetailService {
  constructor(private readonly _user: UserModel) {}

  async getDetailProduct(productId: number): Promise<QelResponse<ProductDetailModel>> {
    const reply = await callBiz(BizServiceCode.GET_PRODUCT_DETAIL, { productId, userId: this._user.userId });
    return readObject('ProductDetailServiceImpl', reply, ProductDetailModel.fromJson);
  }

  async addToCart(
    productId: number,
    promotionType: string,
    quantity: number,
    unitId: number,
  ): Promise<boolean> {
    const reply = await callBiz(BizServiceCode.ADD_PRODUCT_TO_CART, {
      productId,
      unitId,
      qtyOrder: quantity,
      createUserId: this._user.userId,
      promotionType,
    });
    return isSuccessStatus(reply.statusCode) && replyKey(reply, 'message') === 'success';
  }

  async checkRelatedProductByAlgolia(): Promise<boolean> {
    const reply = await callBiz(BizServiceCode.CHECK_RELATED_BY_ALGOLIA, {});
    if (!isSuccessStatus(reply.statusCode)) return false;
    const value = replyKey(reply, 'productRelatedByAlgolia');
    if (typeof value !== 'boolean') {
      new QelLogger('ProductDetailServiceImpl').error('productRelatedByAlgolia is not a truth value');
      return false;
    }
    return value;
  }
}
