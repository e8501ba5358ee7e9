// The cart as the backend answers it: lines priced and grouped into one purchase order per supplier.
import { findSeedProduct, findSeedSupplier, promotionOf, type SeedProduct } from '../seed/catalogue';
import type { SeedCartLine } from '../seed/seed-data';
import type { ServerState, StandInUser } from '../state';
import { money } from './ordering-state';

/** The app's own limit on one line. */
export const MAXIMUM_ORDER = 9999;

/**
 * One cart line with everything the app shows about it. It is computed afresh from the product,
 * the stock and the quantity on each pricing, so changes made to it do not reach the cart.
 */
export interface PricedLine {
  /**
   * Kept so that pricedCart can read the supplier. lineJson removes it before the line is sent.
   */
  product: SeedProduct;
  productId: number;
  upc: string;
  productName: string;
  outOfStock: boolean;
  /**
   * Never true together with outOfStock: with stock 0 only outOfStock is set, and with stock 3 and
   * quantity 5 only this one.
   */
  insufficientStock: boolean;
  unitId: number;
  itemPrice: number;
  /**
   * The price of one unit after the promotion, equal to itemPrice when no step is reached.
   */
  itemPriceDiscount: number;
  totalPrice: number;
  totalPriceAfterDiscount: number;
  qtyOrder: number;
  schemeFormat: string;
  schemeDisplay: string;
  picture: string;
  /**
   * False for a promotion that gives free items, which are reported in freeItemQty instead.
   */
  getDiscount: boolean;
  discountType: string;
  discountValue: number;
  /**
   * Wider than the product's own flag, because a line that is out of stock also counts as
   * disabled.
   */
  disabled: boolean;
  disabledReason: string;
  promotion: boolean;
  freeItemQty: number;
  availableOrderQty: number;
  overMaximum: boolean;
  mohRemark: string;
  priceType: string;
}

export interface PricedPo {
  supplierId: number;
  supplierName: string;
  prefix: string;
  deliveryCondition: string;
  poNumber: string;
  /**
   * The sum over the lines that are not disabled, after discount.
   */
  subTotal: number;
  lines: PricedLine[];
}

export function stockOf(state: ServerState, product: SeedProduct): number {
  // A quantity in the ordering state overrides the catalogue's figure. With ?? a recorded 0 stays
  // 0 and does not fall back to the catalogue.
  return state.ordering.stock.get(product.productId) ?? product.stock;
}

/** The largest quantity that may be ordered now: what is in stock, capped by the product's maximum. */
export function availableQty(state: ServerState, product: SeedProduct): number {
  // Stock 40 with a maximum of 25 gives 25, and stock 10 gives 10. A disabled product gives 0
  // whatever its stock.
  return product.disabled ? 0 : Math.min(stockOf(state, product), product.maxOrderQty);
}

/** Initials of the supplier's name: "Angkor Pharma" → "AP". */
export function supplierPrefix(supplierName: string): string {
  // Splitting a name with leading spaces yields an empty first piece, which has no first letter,
  // hence the fallback to an empty string.
  return supplierName
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .toUpperCase();
}

export function priceLine(state: ServerState, line: SeedCartLine): PricedLine | undefined {
  const product = findSeedProduct(line.productId);
  if (!product) return undefined;
  const qty = line.qtyOrder;
  // The choice below takes the last step whose buyTarget is reached, so the steps must be listed
  // in rising order. With targets 10, 20 and 50, a quantity of 25 gets the step at 20, and a
  // quantity of 5 gets none and pays the full price.
  const promotion = promotionOf(product, line.promotionType);
  // The deepest step the quantity reaches applies.
  const step = promotion?.steps.filter((s) => s.buyTarget <= qty).at(-1);
  const stock = stockOf(state, product);
  const outOfStock = stock <= 0;
  const itemPriceDiscount = step ? step.itemPriceAfterDiscount : product.price;
  const disabled = product.disabled || outOfStock;
  return {
    product,
    productId: product.productId,
    upc: product.upc,
    productName: product.productName,
    outOfStock,
    insufficientStock: !outOfStock && qty > stock,
    unitId: product.unitId,
    itemPrice: product.price,
    itemPriceDiscount,
    totalPrice: money(product.price * qty),
    totalPriceAfterDiscount: money(itemPriceDiscount * qty),
    qtyOrder: qty,
    schemeFormat: promotion?.schemeFormat ?? '',
    schemeDisplay: promotion?.schemeDisplay ?? '',
    picture: product.picture,
    getDiscount: step !== undefined && step.discountType !== 'FREE_ITEM',
    discountType: step?.discountType ?? '',
    discountValue: step ? Math.round(step.discount) : 0,
    disabled,
    disabledReason: product.disabled ? product.disabledReason : outOfStock ? 'Out of stock' : '',
    promotion: promotion !== undefined,
    freeItemQty: step?.discountType === 'FREE_ITEM' ? step.discount : 0,
    availableOrderQty: availableQty(state, product),
    overMaximum: qty > product.maxOrderQty,
    mohRemark: '',
    priceType: product.priceType,
  };
}

/**
 * Returns the stored array itself, creating and storing an empty one on first use, so that what
 * callers push or splice changes the cart. Even a read can therefore add an empty cart to the
 * state.
 */
export function cartLinesOf(state: ServerState, user: StandInUser): SeedCartLine[] {
  let lines = state.carts.get(user.userId);
  if (!lines) {
    lines = [];
    state.carts.set(user.userId, lines);
  }
  return lines;
}

/** The user's cart as purchase orders, in the order suppliers first appear in the cart. */
export function pricedCart(state: ServerState, user: StandInUser): PricedPo[] {
  // A Map keeps insertion order, which gives the supplier order of the result.
  const pos = new Map<number, PricedPo>();
  for (const line of cartLinesOf(state, user)) {
    const priced = priceLine(state, line);
    // A line whose product is no longer found is left out of the answer but stays in the stored
    // cart.
    if (!priced) continue;
    const supplierId = priced.product.supplierId;
    let po = pos.get(supplierId);
    if (!po) {
      const supplierName = findSeedSupplier(supplierId)?.supplierName ?? '';
      const prefix = supplierPrefix(supplierName);
      // The number is derived and not drawn from a counter, so pricing the same cart again gives
      // the same one: prefix AP, business 101 and supplier 3 make 'AP-101-3'.
      po = {
        supplierId,
        supplierName,
        prefix,
        deliveryCondition: 'Delivery within 2 working days',
        poNumber: `${prefix}-${user.businessId}-${supplierId}`,
        subTotal: 0,
        lines: [],
      };
      pos.set(supplierId, po);
    }
    po.lines.push(priced);
    // A disabled line is still listed but adds nothing: 12.50 plus a disabled 8.00 leaves a
    // subtotal of 12.50.
    if (!priced.disabled) po.subTotal = money(po.subTotal + priced.totalPriceAfterDiscount);
  }
  return [...pos.values()];
}

function lineJson(line: PricedLine): Record<string, unknown> {
  // Takes the product out and sends the rest, so a field added to PricedLine goes out to the app
  // as well.
  const { product: _product, ...wire } = line;
  return wire;
}

/** The "data" of `GET_CART`. */
export function cartJson(pos: readonly PricedPo[]): Record<string, unknown> {
  const lines = pos.flatMap((po) => po.lines);
  // The branch ids are computed from the supplier id: supplier 3 gets 503 and 5003.
  // totalProductCart counts lines, not units, and is sent as text. A single line with a stock
  // problem is enough to set stockWarning for the whole cart.
  return {
    productCarts: pos.map((po) => ({
      products: po.lines.map(lineJson),
      prefix: po.prefix,
      supplierName: po.supplierName,
      deliveryCondition: po.deliveryCondition,
      supplierId: po.supplierId,
      poNumber: po.poNumber,
      subTotal: po.subTotal,
      poDisabled: false,
      poDisabledReason: '',
      selected: true,
      selectedBranch: {
        sellerPharmacyId: 500 + po.supplierId,
        sellerBranchId: 5000 + po.supplierId,
        sellerBranchName: `${po.supplierName} main branch`,
        sellerProvinceName: 'Phnom Penh',
        sellerBranchIsMaster: true,
        ordSupplierId: po.supplierId,
        sellerProvinceId: 12,
      },
    })),
    totalProductCart: String(lines.length),
    stockWarning: lines.some((l) => l.outOfStock || l.insufficientStock || l.overMaximum),
  };
}
