import { makeObservable, observable } from 'mobx';
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

const PICTURE_SIZE = { width: 256, height: 256 };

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
    const c = new JsonConverter(json);
    return new ProductModel({
      productId: c.getInt('productId'),
      productName: c.getString('productName'),
      picture: c.getImageUrl('picture', true, PICTURE_SIZE),
      newArrival: c.getBool('newArrival'),
      price: c.getDouble('price'),
      priceRange: c.getString('priceRange'),
      schemeFormat: c.getString('schemeFormat'),
      promotionType: c.getString('promotionType'),
      expiredDate: c.getString('expiredDate'),
      promotionEndDate: c.getString('promotionEndDate'),
      supplierName: c.getString('supplierName'),
      isFavorite: c.getBool('isFavorite'),
      promotion: c.getBool('promotion'),
    });
  }
}
