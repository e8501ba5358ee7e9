/*
 * Narrows and orders a product list by the fields of a request body. queryProducts turns loosely
 * typed values into ids, numbers and text, where 0, blank text or an empty list means that the
 * filter is skipped, and applies one filter after another. textMatches does the word search and is
 * exported so that other searches can share it.
 */
import type { JsonObject } from '../http/json';
import { SEED_CATEGORIES, SEED_PRODUCTS, findSeedSupplier, type SeedProduct } from '../seed/catalogue';

function ids(value: unknown): number[] {
  // Numeric text is accepted: ['12', 'x', 2.5] gives [12].
  return Array.isArray(value) ? value.map(Number).filter(Number.isInteger) : [];
}

function intOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A stable mix of the catalogue, so the explorer feed is not in id order. */
function mixed(products: SeedProduct[]): SeedProduct[] {
  // The key depends on the id alone, so the order repeats on each call: ids 1, 2 and 18 get 940,
  // 883 and 968 and come out as 2, 1, 18.
  return [...products].sort((a, b) => ((a.productId * 7919) % 997) - ((b.productId * 7919) % 997));
}

/**
 * Each word must occur somewhere in the joined fields, even inside a longer word, and different
 * words may match different fields. Text without words matches every product.
 */
export function textMatches(p: SeedProduct, text: string): boolean {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  const category = SEED_CATEGORIES.find((c) => c.categoryId === p.categoryId)?.categoryName ?? '';
  const hay = [
    p.productName,
    p.activeIngredient,
    p.upc,
    category,
    findSeedSupplier(p.supplierId)?.supplierName ?? '',
  ]
    .join(' ')
    .toLowerCase();
  return words.every((w) => hay.includes(w));
}

/**
 * The products a GET_PRODUCT body asks for, in the order they are listed:
 * every filter the app sends narrows; "productId" also orders by that list.
 */
export function queryProducts(
  body: JsonObject,
  products: readonly SeedProduct[] = SEED_PRODUCTS,
): SeedProduct[] {
  let list: SeedProduct[] = [...products];
  const upc = textOf(body.upc);
  if (upc) list = list.filter((p) => p.upc === upc);
  if (body.promotion === true) list = list.filter((p) => p.promotions.length > 0);
  if (body.newArrival === true) list = list.filter((p) => p.newArrival);
  const supplierId = intOf(body.supplierId);
  if (supplierId) list = list.filter((p) => p.supplierId === supplierId);
  const categoryId = intOf(body.categoryId);
  if (categoryId) list = list.filter((p) => p.categoryId === categoryId);
  const promotionType = textOf(body.promotionType);
  if (promotionType) list = list.filter((p) => p.promotions.some((x) => x.promotionType === promotionType));
  const search = textOf(body.search);
  if (search) list = list.filter((p) => textMatches(p, search));
  const wanted = ids(body.productId);
  if (wanted.length > 0) {
    // Built from the list as already narrowed, so an id ruled out by an earlier filter is not
    // brought back. Wanted ids [5, 3, 5] give 5, then 3.
    const byId = new Map(list.map((p) => [p.productId, p]));
    list = [...new Set(wanted)].map((id) => byId.get(id)).filter((p): p is SeedProduct => p !== undefined);
  }
  const related = textOf(body.searchRelated);
  // The second test is looser: for 'Vitamin C 500' the word 'vitamin' in a name is enough, while
  // 'c' and '500' are too short to count.
  if (related) {
    // Related by text: same category name or a shared word of the name.
    list = list.filter(
      (p) =>
        textMatches(p, related) ||
        related
          .toLowerCase()
          .split(/\s+/)
          .some((w) => w.length > 3 && p.productName.toLowerCase().includes(w)),
    );
  }
  const ignored = new Set([intOf(body.ignoreProductId), ...ids(body.ignoreProductsId)]);
  list = list.filter((p) => !ignored.has(p.productId));
  // Mixing would undo the order given by productId, so it is left out when ids were sent.
  if (body.explorerMode === true && wanted.length === 0) list = mixed(list);
  return list;
}
