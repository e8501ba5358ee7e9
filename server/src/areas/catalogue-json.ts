/*
 * Turns seed catalogue records into the plain JSON objects that replies carry, looking up
 * supplier, category and unit names by id and writing an empty string where a lookup or a
 * promotion is absent. Favourites come in from the caller, so no function here takes the server
 * state. The full product record nests the promotion shape for its promotion list, and the two
 * searches filter the seed by name and pass the matches through the single-record builders.
 */
import type { JsonObject } from '../http/json';
import {
  SEED_CATEGORIES,
  SEED_PRODUCTS,
  SEED_SUPPLIERS,
  availableOrderQty,
  findSeedCategory,
  findSeedSupplier,
  findSeedUnit,
  type SeedProduct,
  type SeedPromotion,
  type SeedSupplier,
} from '../seed/catalogue';

// The catalogue as the backend writes it on the wire.

export function productJson(p: SeedProduct, favourites: ReadonlySet<number>): JsonObject {
  // Undefined for a product without promotions, hence the optional reads and empty-string
  // fallbacks below. Only the first promotion shows in this flat shape, so the order of a
  // product's promotions decides what a list displays.
  const promo = p.promotions[0];
  return {
    productId: p.productId,
    productName: p.productName,
    picture: p.picture,
    newArrival: p.newArrival,
    price: p.price,
    priceRange: p.priceRange,
    schemeFormat: promo?.schemeFormat ?? '',
    promotionType: promo?.promotionType ?? '',
    expiredDate: p.expiredDate,
    promotionEndDate: promo?.promotionEndDate ?? '',
    supplierName: findSeedSupplier(p.supplierId)?.supplierName ?? '',
    isFavorite: favourites.has(p.productId),
    promotion: p.promotions.length > 0,
    upc: p.upc,
    schemeDisplay: promo?.schemeDisplay ?? '',
    priceType: p.priceType,
    lotNumber: p.lotNumber,
    promotionStartDate: promo?.promotionStartDate ?? '',
  };
}

/**
 * An undefined promotion still yields the full shape, with empty strings and no steps. Each step's
 * stored discount goes to one of two fields by type: a FREE_ITEM step with discount 1 is sent as
 * discount 0, freeItem 1 and freeItemId equal to the product's own id, while another type keeps
 * its discount and sends 0 for both free fields.
 */
export function promotionJson(productId: number, promo: SeedPromotion | undefined): JsonObject {
  return {
    productId,
    schemeFormat: promo?.schemeFormat ?? '',
    schemeDisplay: promo?.schemeDisplay ?? '',
    selectedSchemeFormat: promo?.schemeFormat ?? '',
    priceType: promo?.priceType ?? '',
    promotionType: promo?.promotionType ?? '',
    lotNumber: promo?.lotNumber ?? '',
    expiredDate: promo?.expiredDate ?? '',
    promotionStartDate: promo?.promotionStartDate ?? '',
    promotionEndDate: promo?.promotionEndDate ?? '',
    splitPromotionDisplay: (promo?.steps ?? []).map((s) => ({
      itemPrice: s.itemPrice,
      itemPriceAfterDiscount: s.itemPriceAfterDiscount,
      discount: s.discountType === 'FREE_ITEM' ? 0 : s.discount,
      buyDisplay: s.buyDisplay,
      getDisplay: s.getDisplay,
      buyTarget: s.buyTarget,
      freeItem: s.discountType === 'FREE_ITEM' ? s.discount : 0,
      freeItemId: s.discountType === 'FREE_ITEM' ? productId : 0,
      discountType: s.discountType,
    })),
  };
}

/**
 * newArrival goes out as 1 or 0 here, while the list shape sends it as stored, so the two shapes
 * are not interchangeable. selectedPromotion is the first promotion, or the empty promotion shape
 * when the product has none.
 */
export function productDetailJson(p: SeedProduct, favourite: boolean): JsonObject {
  const supplier = findSeedSupplier(p.supplierId);
  const available = availableOrderQty(p);
  return {
    productId: p.productId,
    upc: p.upc,
    productName: p.productName,
    newArrival: p.newArrival ? 1 : 0,
    picture: p.picture,
    supplierId: p.supplierId,
    supplierName: supplier?.supplierName ?? '',
    supplierLogo: supplier?.supplierLogo ?? '',
    supplierFrontShop: supplier?.supplierFrontShop ?? '',
    categoryId: p.categoryId,
    categoryName: findSeedCategory(p.categoryId)?.categoryName ?? '',
    manufacturer: p.manufacturer,
    country: p.country,
    activeIngredient: p.activeIngredient,
    indication: p.indication,
    directionForUse: p.directionForUse,
    sideEffect: p.sideEffect,
    description: p.description,
    unitId: p.unitId,
    unitName: findSeedUnit(p.unitId)?.unitName ?? '',
    price: p.price,
    priceType: p.priceType,
    productImages: p.images.map((productUrl) => ({ productUrl })),
    productPromotions: p.promotions.map((promo) => promotionJson(p.productId, promo)),
    selectedPromotion: promotionJson(p.productId, p.promotions[0]),
    isFavorite: favourite,
    availableOrderQty: available,
    outOfStock: p.stock === 0,
    disabled: p.disabled,
    disabledReason: p.disabledReason,
  };
}

/**
 * The count scans the whole seed for each category and compares the category id alone, so disabled
 * products are included.
 */
export function categoryJson(c: (typeof SEED_CATEGORIES)[number]): JsonObject {
  return {
    categoryId: c.categoryId,
    categoryName: c.categoryName,
    categoryLogo: c.categoryLogo,
    totalCategoryProduct: SEED_PRODUCTS.filter((p) => p.categoryId === c.categoryId).length,
  };
}

export function supplierJson(s: SeedSupplier): JsonObject {
  return {
    supplierId: s.supplierId,
    supplierName: s.supplierName,
    supplierLogo: s.supplierLogo,
    supplierFrontShop: s.supplierFrontShop,
    cover: s.cover,
    totalSupplierProduct: SEED_PRODUCTS.filter((p) => p.supplierId === s.supplierId).length,
    totalPo: 0,
  };
}

export function allSuppliersJson(search: string): JsonObject[] {
  // Blank text trims to an empty string, which any name includes, so the whole list comes back in
  // seed order.
  const q = search.trim().toLowerCase();
  return SEED_SUPPLIERS.filter((s) => s.supplierName.toLowerCase().includes(q)).map(supplierJson);
}

export function allCategoriesJson(search: string): JsonObject[] {
  const q = search.trim().toLowerCase();
  return SEED_CATEGORIES.filter((c) => c.categoryName.toLowerCase().includes(q)).map(categoryJson);
}
