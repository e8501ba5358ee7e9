/*
 * Reads the full record of one coupon from JSON into nested read-only objects: what it gives in
 * CouponActions, who may use it and on what in RuleData. CouponDetailModel.fromJson is the entry
 * point; it requires both nested objects and hands each to its own reader, which in turn reads its
 * lists element by element. A missing nested object or a list element that isn't an object makes
 * the whole read throw, so no half-read coupon comes out.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach, requireObject } from '../../../backend/utils/json-shape';

/** A discount tier: from which purchase amount it applies. */
export class TieredAmount {
  constructor(
    readonly discountType: string,
    readonly discountValue: number,
    readonly purchaseAmount: number,
  ) {}

  /**
   * The amounts go through getDouble, which also takes numeric text: a purchaseAmount of '200' is
   * read as 200.
   */
  static fromJson(json: JsonObject): TieredAmount {
    const c = new JsonConverter(json);
    return new TieredAmount(
      c.getString('discountType'),
      c.getDouble('discountValue'),
      c.getDouble('purchaseAmount'),
    );
  }
}

/**
 * One free product and its quantity; despite the name it is a single element, and CouponActions
 * holds the list of them.
 */
export class FreeProductList {
  constructor(
    readonly productName: string,
    readonly qty: number,
  ) {}

  static fromJson(json: JsonObject): FreeProductList {
    const c = new JsonConverter(json);
    return new FreeProductList(c.getString('productName'), c.getInt('qty'));
  }
}

/** What a coupon gives. */
export class CouponActions {
  constructor(
    readonly cap: number,
    /** "FIXED_AMOUNT" is shown as an amount, any other type as a percentage. */
    readonly discountType: string,
    readonly discountValue: number,
    readonly freeDelivery: boolean,
    readonly freeProductList: FreeProductList[],
    readonly tiredAmount: TieredAmount[],
  ) {}

  /**
   * The list readers are passed as bare functions. That works because each fromJson names its
   * class instead of using `this`; keep it so when changing one. The key `tiredAmount` is spelled
   * this way in the JSON too, and renaming it here alone would lose the tiers: a missing list is
   * read as empty, with a log line.
   */
  static fromJson(json: JsonObject): CouponActions {
    const c = new JsonConverter(json);
    return new CouponActions(
      c.getDouble('cap'),
      c.getString('discountType'),
      c.getDouble('discountValue'),
      c.getBool('freeDelivery'),
      readEach(c.getList('freeProductList'), FreeProductList.fromJson),
      readEach(c.getList('tiredAmount'), TieredAmount.fromJson),
    );
  }
}

/**
 * One product named by the rules, not a list; only its name is kept. The province, category and
 * ignored product classes below follow the same pattern, each with its own key.
 */
export class ProductInCartList {
  constructor(readonly productName: string) {}

  static fromJson(json: JsonObject): ProductInCartList {
    return new ProductInCartList(new JsonConverter(json).getString('productName'));
  }
}

export class ProvinceList {
  constructor(readonly provinceName: string) {}

  static fromJson(json: JsonObject): ProvinceList {
    return new ProvinceList(new JsonConverter(json).getString('provinceName'));
  }
}

/**
 * Its list arrives under the key `categoryList`, while the name inside each element is
 * `categoryName`.
 */
export class ProductCategoryList {
  constructor(readonly categoryName: string) {}

  static fromJson(json: JsonObject): ProductCategoryList {
    return new ProductCategoryList(new JsonConverter(json).getString('categoryName'));
  }
}

export class IgnoreProductList {
  constructor(readonly productName: string) {}

  static fromJson(json: JsonObject): IgnoreProductList {
    return new IgnoreProductList(new JsonConverter(json).getString('productName'));
  }
}

/** One pharmacy a coupon is limited to; only how many there are is shown. */
export class Pharmacy {
  /**
   * Ignores the content but still returns one object per element, so the length of pharmacyList
   * stays the number of pharmacies: three entries give three empty objects.
   */
  static fromJson(_json: JsonObject): Pharmacy {
    return new Pharmacy();
  }
}

/** Who may use a coupon, on what. */
export class RuleData {
  /**
   * The order of these parameters must match the calls in fromJson. Several neighbours share a
   * type, such as the three leading texts or minSku and userMaxRedemption, so swapping two of them
   * would still compile.
   */
  constructor(
    readonly condition: string,
    readonly applyOn: string,
    readonly pharmacyType: string,
    readonly groupUser: unknown[],
    readonly manufacture: string,
    readonly manufactures: unknown[],
    readonly minSku: number,
    readonly userMaxRedemption: number,
    readonly productInCartList: ProductInCartList[],
    readonly provinceList: ProvinceList[],
    readonly categoryList: ProductCategoryList[],
    readonly ignoreProductList: IgnoreProductList[],
    readonly pharmacyList: Pharmacy[],
  ) {}

  /**
   * groupUser and manufactures are kept as raw lists, so their elements may be plain texts such as
   * 'A'. The lists read with readEach need objects, and a text among them throws. `manufacture`
   * and `manufactures` are two separate keys, one a text and the other a list.
   */
  static fromJson(json: JsonObject): RuleData {
    const c = new JsonConverter(json);
    return new RuleData(
      c.getString('condition'),
      c.getString('applyOn'),
      c.getString('pharmacyType'),
      c.getList('groupUser'),
      c.getString('manufacture'),
      c.getList('manufactures'),
      c.getInt('minSku'),
      c.getInt('userMaxRedemption'),
      readEach(c.getList('productInCartList'), ProductInCartList.fromJson),
      readEach(c.getList('provinceList'), ProvinceList.fromJson),
      readEach(c.getList('categoryList'), ProductCategoryList.fromJson),
      readEach(c.getList('ignoreProductList'), IgnoreProductList.fromJson),
      readEach(c.getList('pharmacyList'), Pharmacy.fromJson),
    );
  }
}

/** One coupon in full: what it gives and its rules. */
export class CouponDetailModel {
  /** The name route readers know it by (`Arg.record`). */
  static readonly recordName = 'CouponDetailModel';

  /**
   * No couponId is read into this record; the id used to ask for the detail stays with the caller.
   * The dates are kept as text, and `redemption` is text as well, although maxRedemption is a
   * number.
   */
  constructor(
    readonly couponCode: string,
    readonly couponName: string,
    readonly description: string,
    readonly couponActions: CouponActions,
    readonly ruleData: RuleData,
    /** A number here, unlike the text of the list record. */
    readonly targetAmount: number,
    readonly startDate: string,
    readonly endDate: string,
    readonly maxRedemption: number,
    readonly redemption: string,
    readonly couponCategoryName: string,
  ) {}

  /**
   * requireObject throws when couponActions or ruleData is absent or is a text, where a missing
   * list inside them only reads as empty. CouponServiceImpl.getCouponDetail answers such a throw
   * with an error envelope.
   */
  static fromJson(json: JsonObject): CouponDetailModel {
    const c = new JsonConverter(json);
    return new CouponDetailModel(
      c.getString('couponCode'),
      c.getString('couponName'),
      c.getString('description'),
      CouponActions.fromJson(requireObject(json, 'couponActions')),
      RuleData.fromJson(requireObject(json, 'ruleData')),
      c.getDouble('targetAmount'),
      c.getString('startDate'),
      c.getString('endDate'),
      c.getInt('maxRedemption'),
      c.getString('redemption'),
      c.getString('couponCategoryName'),
    );
  }
}
