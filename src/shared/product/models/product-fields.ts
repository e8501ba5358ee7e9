import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

// Apart from the record (an observable class): the document's early script reads products too.

/** What a product's JSON holds, as every card and list reads it. */
export interface ProductFields {
  productId: number;
  productName: string;
  picture: string;
  newArrival: boolean;
  price: number;
  priceRange: string;
  schemeFormat: string;
  promotionType: string;
  expiredDate: string;
  promotionEndDate: string;
  supplierName: string;
  isFavorite: boolean;
  promotion: boolean;
}

export function readProductFields(json: JsonObject): ProductFields {
  const c = new JsonConverter(json);
  return {
    productId: c.getInt('productId'),
    productName: c.getString('productName'),
    // The picture host's copy at the cards' size.
    picture: c.getImageUrl('picture', true, { width: 256, height: 256 }),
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
  };
}
