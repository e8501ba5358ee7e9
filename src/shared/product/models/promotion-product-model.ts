/*
 * Reads and writes a product's promotions, each holding a list of split steps.
 * `PromotionProductModel.fromJson` passes its step list through `readEach` to
 * `SplitPromotionModel.fromJson`, and `toJson` walks the same tree back to plain objects. Nothing
 * here is observable, so a view is not told when a field changes.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach } from '../../../backend/utils/json-shape';

/** One buy-and-get step of a split promotion. */
export class SplitPromotionModel {
  itemPrice = 0;
  itemPriceAfterDiscount = 0;
  discount = 0;
  buyDisplay = '';
  getDisplay = '';
  /** Selecting the step's tile sets the quantity to it. */
  buyTarget = 0;

  constructor(init: Partial<SplitPromotionModel> = {}) {
    // Lays the given values over the defaults, so a step built from nothing has zero prices and
    // empty texts.
    Object.assign(this, init);
  }

  /**
   * Handed to `readEach` as a bare function, so it has to name its class: `this` would not be the
   * class there.
   */
  static fromJson(json: JsonObject): SplitPromotionModel {
    const c = new JsonConverter(json);
    return new SplitPromotionModel({
      itemPrice: c.getDouble('itemPrice'),
      itemPriceAfterDiscount: c.getDouble('itemPriceAfterDiscount'),
      discount: c.getDouble('discount'),
      buyDisplay: c.getString('buyDisplay'),
      getDisplay: c.getString('getDisplay'),
      buyTarget: c.getInt('buyTarget'),
    });
  }

  toJson(): JsonObject {
    return {
      itemPrice: this.itemPrice,
      itemPriceAfterDiscount: this.itemPriceAfterDiscount,
      discount: this.discount,
      buyDisplay: this.buyDisplay,
      getDisplay: this.getDisplay,
      buyTarget: this.buyTarget,
    };
  }
}

/** One promotion of a product; its type decides which promotion view shows it. */
export class PromotionProductModel {
  productId = 0;
  schemeFormat = '';
  schemeDisplay = '';
  priceType = '';
  promotionType = '';
  lotNumber = '';
  expiredDate = '';
  /**
   * Dates stay as the text received, for example '01-01-2025 08:00 AM'. They are not in an order
   * that sorts by time, so parse them before comparing.
   */
  promotionStartDate = '';
  promotionEndDate = '';
  splitPromotionDisplay: SplitPromotionModel[] = [];

  constructor(init: Partial<PromotionProductModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Also passed bare to `readEach`, by the product detail, so the same rule about `this` applies.
   * An empty step list gives an empty array.
   */
  static fromJson(json: JsonObject): PromotionProductModel {
    const c = new JsonConverter(json);
    return new PromotionProductModel({
      productId: c.getInt('productId'),
      schemeFormat: c.getString('schemeFormat'),
      schemeDisplay: c.getString('schemeDisplay'),
      priceType: c.getString('priceType'),
      promotionType: c.getString('promotionType'),
      lotNumber: c.getString('lotNumber'),
      expiredDate: c.getString('expiredDate'),
      promotionStartDate: c.getString('promotionStartDate'),
      promotionEndDate: c.getString('promotionEndDate'),
      splitPromotionDisplay: readEach(c.getList('splitPromotionDisplay'), SplitPromotionModel.fromJson),
    });
  }

  /**
   * Steps are written through their own `toJson`, so the result holds plain objects and shares
   * none with this model.
   */
  toJson(): JsonObject {
    return {
      productId: this.productId,
      schemeFormat: this.schemeFormat,
      schemeDisplay: this.schemeDisplay,
      priceType: this.priceType,
      promotionType: this.promotionType,
      lotNumber: this.lotNumber,
      expiredDate: this.expiredDate,
      promotionStartDate: this.promotionStartDate,
      promotionEndDate: this.promotionEndDate,
      splitPromotionDisplay: this.splitPromotionDisplay.map((s) => s.toJson()),
    };
  }
}
