import type { QelPage } from '../../../backend/utils/qel-page';
import type { ProductModel } from '../../../shared/product/models/product-model';
import type { PromotionTypeModel } from '../models/promotion-type-model';

export interface PromotionService {
  /** "ALL_PROMOTION" or "" asks for every promoted product; `perPage` is not read. */
  getPromotion(
    perPage: number,
    promotionType: string,
    options?: { page?: number },
  ): Promise<QelPage<ProductModel>>;
  getPromotionType(): Promise<QelPage<PromotionTypeModel>>;
}
