/*
 * Fetches promoted products and the promotion types through the business-call layer, and turns
 * each reply into a typed page by handing readPage the fromJson of the matching model. Products
 * come one page at a time, for the user given at construction.
 */
import type { JsonMap } from '../../../backend/api/api-builder';
import { BizServiceCode } from '../../../backend/biz-service';
import type { QelPage } from '../../../backend/utils/qel-page';
import { PromotionTypeEnum } from '../../../shared/product/enum/promotion-type';
import { ProductModel } from '../../../shared/product/models/product-model';
import { PromotionTypeModel } from '../models/promotion-type-model';
import type { UserModel } from '../../../shared/user/models/user-model';
import { callBiz, readPage } from '../../../backend/api/biz-call';
import { PRODUCT_PER_PAGE } from '../../../shared/product/product-service-impl';
import type { PromotionService } from './promotion-service';

export class PromotionServiceImpl implements PromotionService {
  constructor(private readonly _user: UserModel) {}

  async getPromotion(
    _perPage: number,
    promotionType: string,
    { page = 1 }: { page?: number } = {},
  ): Promise<QelPage<ProductModel>> {
    // The user id is read at call time, so a change on the same user object reaches the next
    // request.
    const body: JsonMap = { userId: this._user.userId, page, perPage: PRODUCT_PER_PAGE, promotion: true };
    // The filter is added only for one particular type: page 2 of ALL_PROMOTION sends promotion:
    // true and page: 2 with no promotionType key.
    if (promotionType !== '' && promotionType !== PromotionTypeEnum.ALL_PROMOTION)
      body.promotionType = promotionType;
    return readPage(
      'PromotionServiceImpl',
      await callBiz(BizServiceCode.GET_PRODUCT, body),
      ProductModel.fromJson,
    );
  }

  async getPromotionType(): Promise<QelPage<PromotionTypeModel>> {
    const reply = await callBiz(BizServiceCode.GET_PROMOTION_TYPE, {});
    return readPage('PromotionServiceImpl', reply, PromotionTypeModel.fromJson);
  }
}
