import { makeObservable, observable } from 'mobx';
import type { JsonObject } from '../../../backend/utils/json-converter';
import { readProductFields } from './product-fields';

/** One product as every card and list shows it. */
export class ProductModel {
  /** The name route readers know it by (`Arg.record`). */
  static readonly recordName = 'ProductModel';

  productId = 0;
  productName = '';
  picture = '';
  newArrival = false;
  price = 0;
  priceRange = '';
  schemeFormat = '';
  promotionType = '';
  expiredDate = '';
  promotionEndDate = '';
  supplierName = '';
  /** Changes after reading: the favourite heart writes it back. */
  isFavorite = false;
  promotion = false;

  constructor(init: Partial<ProductModel> = {}) {
    Object.assign(this, init);
    makeObservable(this, { isFavorite: observable });
  }

  static fromJson(json: JsonObject): ProductModel {
    return new ProductModel(readProductFields(json));
  }
}
