import { PromotionTypeEnum } from '../../../shared/product/enum/promotion-type';
import type { ProductFilterModel } from '../models/product-filter-model';
import type { GetAllProductOptions } from '../../../shared/product/product-service';

/**
 * The list request a filter makes. The all-suppliers and all-categories choices carry id 0, which the
 * service leaves out; a flash sale wins over a deal of the day; the ticked promotion alone narrows nothing.
 */
export function productFilterOptions(filter: ProductFilterModel | undefined): GetAllProductOptions {
  if (!filter || filter.isFilterEmpty) return {};
  return {
    promotion: filter.allPromotion,
    newArrival: filter.newArrival,
    supplierId: filter.supplier?.supplierId ?? 0,
    categoryId: filter.category?.categoryId ?? 0,
    promotionType: filter.flashSale
      ? PromotionTypeEnum.FLASH_SALE_PROMOTION
      : filter.dealOfTheDay
        ? PromotionTypeEnum.DEAL_OF_THE_DAY
        : '',
  };
}
