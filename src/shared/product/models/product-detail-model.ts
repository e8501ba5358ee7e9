/*
 * Turns a product detail reply into an object the detail views can bind to, and turns that object
 * back into plain JSON. Reading goes through `fromJson`, which converts each key with one
 * `JsonConverter` and hands the values to the constructor, where they are laid over the field
 * defaults. Promotions are delegated in both directions to `PromotionProductModel`. A new field
 * has to be added in three places that must agree: the field list, `fromJson` and `toJson`.
 */
import { makeObservable, observable } from 'mobx';
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach } from '../../../backend/utils/json-shape';
import { PromotionProductModel } from './promotion-product-model';

/** One product's full detail, with its promotions and ordering limits. */
export class ProductDetailModel {
  /** The name route readers know it by (`Arg.record`). */
  static readonly recordName = 'ProductDetailModel';

  productId = 0;
  upc = '';
  productName = '';
  /** 1 marks a new arrival. */
  newArrival = 0;
  picture = '';
  supplierId = 0;
  supplierName = '';
  supplierLogo = '';
  supplierFrontShop = '';
  categoryId = 0;
  categoryName = '';
  manufacturer = '';
  country = '';
  activeIngredient = '';
  indication = '';
  directionForUse = '';
  sideEffect = '';
  description = '';
  unitId = 0;
  unitName = '';
  price = 0;
  priceType = '';
  productImages: string[] = [];
  productPromotions: PromotionProductModel[] = [];
  /**
   * Starts as an empty promotion instead of null, so readers can use its fields without a null
   * check. Each detail gets its own instance.
   */
  selectedPromotion = new PromotionProductModel();
  isFavorite = false;
  availableOrderQty = 0;
  outOfStock = false;
  disabled = false;
  disabledReason = '';

  constructor(init: Partial<ProductDetailModel> = {}) {
    // Keys left out of `init` keep their defaults, but a key present with the value undefined
    // would overwrite its default.
    Object.assign(this, init);
    // Runs after the assign, so the flag that was read becomes the starting observable value.
    // Changes to the other fields notify no observer.
    makeObservable(this, { isFavorite: observable });
  }

  get isNewArrival(): boolean {
    // Compares with exactly 1: a reply's true has already become 1 in `fromJson`, and 0 or any
    // other number is not new.
    return this.newArrival === 1;
  }

  /**
   * A missing "selectedPromotion" reads as an empty promotion, but a wrong shape, such as a list
   * in its place or a text among the promotions, throws a TypeError and no detail is built.
   */
  static fromJson(json: JsonObject): ProductDetailModel {
    const c = new JsonConverter(json);
    // The list reply sends "newArrival" as a truth value; read one the same way here
    // rather than as 0, or a new product would lose its badge on its own page.
    const newArrival =
      typeof json.newArrival === 'boolean' ? Number(json.newArrival) : c.getInt('newArrival');
    return new ProductDetailModel({
      productId: c.getInt('productId'),
      upc: c.getString('upc'),
      productName: c.getString('productName'),
      newArrival,
      picture: c.getImageUrl('picture'),
      supplierId: c.getInt('supplierId'),
      supplierName: c.getString('supplierName'),
      supplierLogo: c.getImageUrl('supplierLogo'),
      supplierFrontShop: c.getImageUrl('supplierFrontShop'),
      categoryId: c.getInt('categoryId'),
      categoryName: c.getString('categoryName'),
      manufacturer: c.getString('manufacturer'),
      country: c.getString('country'),
      activeIngredient: c.getString('activeIngredient'),
      indication: c.getString('indication'),
      directionForUse: c.getString('directionForUse'),
      sideEffect: c.getString('sideEffect'),
      description: c.getString('description'),
      unitId: c.getInt('unitId'),
      unitName: c.getString('unitName'),
      price: c.getDouble('price'),
      priceType: c.getString('priceType'),
      productImages: c.getListImage(),
      productPromotions: readEach(c.getList('productPromotions'), PromotionProductModel.fromJson),
      selectedPromotion: PromotionProductModel.fromJson(c.getObject('selectedPromotion')),
      isFavorite: c.getBool('isFavorite'),
      availableOrderQty: c.getInt('availableOrderQty'),
      outOfStock: c.getBool('outOfStock'),
      disabled: c.getBool('disabled'),
      disabledReason: c.getString('disabledReason'),
    });
  }

  /**
   * Writes the keys in the order `fromJson` reads them. Values go out as converted, not as
   * received: a "newArrival" of true leaves as 1, and the images leave as a copied list of plain
   * URLs.
   */
  toJson(): JsonObject {
    return {
      productId: this.productId,
      upc: this.upc,
      productName: this.productName,
      newArrival: this.newArrival,
      picture: this.picture,
      supplierId: this.supplierId,
      supplierName: this.supplierName,
      supplierLogo: this.supplierLogo,
      supplierFrontShop: this.supplierFrontShop,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      manufacturer: this.manufacturer,
      country: this.country,
      activeIngredient: this.activeIngredient,
      indication: this.indication,
      directionForUse: this.directionForUse,
      sideEffect: this.sideEffect,
      description: this.description,
      unitId: this.unitId,
      unitName: this.unitName,
      price: this.price,
      priceType: this.priceType,
      productImages: [...this.productImages],
      productPromotions: this.productPromotions.map((p) => p.toJson()),
      selectedPromotion: this.selectedPromotion.toJson(),
      isFavorite: this.isFavorite,
      availableOrderQty: this.availableOrderQty,
      outOfStock: this.outOfStock,
      disabled: this.disabled,
      disabledReason: this.disabledReason,
    };
  }
}
