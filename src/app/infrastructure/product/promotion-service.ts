import type { QelPage } from '../../biz/utils/qel-page';
import type { ProductModel } from '../../domain/product/models/product-model';
import type { PromotionTypeModel } from '../../domain/product/models/promotion-type-model';

export interface PromotionService {
  /** "ALL_PROMOTION" or "" asks for every promoted product; `perPage` is not read. */
  getPromotion(
    perPage: number,
    promotionType: string,
    options?: { page?: number },
  ): Promise<QelPage<ProductModel>>;
  getPromotionType(): Promise<QelPage<PromotionTypeModel>>;
}
