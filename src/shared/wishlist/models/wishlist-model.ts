/*
 * Holds one product of the wishlist as the list shows it, built from a backend record by way of a
 * converter that reads each key as a fixed type.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

/** One wishlist entry; always a favourite. */
export class WishlistModel {
  productId = 0;
  picture = '';
  productName = '';
  supplierName = '';
  expiredDate = '';
  price = 0;
  priceRange = '';
  newArrival = false;
  promotion = false;
  disabledReason = '';
  disabled = false;
  readonly isFavorite = true;

  /**
   * The field defaults are set first and `init` is copied over them, so a key left out keeps its
   * default, while one given as undefined would replace it.
   */
  constructor(init: Partial<Omit<WishlistModel, 'isFavorite'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): WishlistModel {
    const c = new JsonConverter(json);
    return new WishlistModel({
      productId: c.getInt('productId'),
      picture: c.getImageUrl('picture'),
      productName: c.getString('productName'),
      supplierName: c.getString('supplierName'),
      expiredDate: c.getString('expiredDate'),
      price: c.getDouble('price'),
      priceRange: c.getString('priceRange'),
      newArrival: c.getBool('newArrival'),
      promotion: c.getBool('promotion'),
      disabledReason: c.getString('disabledReason'),
      disabled: c.getBool('disabled'),
    });
  }
}
