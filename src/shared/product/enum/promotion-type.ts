/**
 * The promotion type codes the app names. The backend may send others: they
 * read as `OTHER`, which the views treat as a general promotion.
 */
export enum PromotionTypeEnum {
  /** Client only: a list request then carries no type filter. */
  ALL_PROMOTION = 'ALL_PROMOTION',
  FLASH_SALE_PROMOTION = 'FLASH_SALE_PROMOTION',
  HOT_PROMOTION = 'HOT_PROMOTION',
  TRADE_PROMOTION = 'TRADE_PROMOTION',
  SPECIAL_PRICE_PROMOTION = 'SPECIAL_PRICE_PROMOTION',
  DEAL_OF_THE_DAY = 'DEAL_OF_THE_DAY',
  OTHER = 'OTHER',
}

const BY_CODE = new Map<string, PromotionTypeEnum>(
  Object.values(PromotionTypeEnum)
    .filter((v) => v !== PromotionTypeEnum.OTHER)
    .map((v) => [v, v]),
);

export function toPromotionTypeEnum(code: string): PromotionTypeEnum {
  return BY_CODE.get(code) ?? PromotionTypeEnum.OTHER;
}

/** The translation key of a promotion chip: its type in lower case. */
export function promotionTypeKey(code: string): string {
  return code.toLowerCase();
}
