/*
 * Turns the home reply into eight product lists, one per section, reading them all the same way
 * through one shared converter. A section that is null or absent becomes an empty list, but an
 * element that is not an object makes the whole read throw.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach } from '../../../backend/utils/json-shape';
import { ProductModel } from '../../product/models/product-model';

/** The home page sections, each a list of products. */
export class HomeProductModel {
  productsPromotion: ProductModel[] = [];
  productsNewArrival: ProductModel[] = [];
  productsDealOfTheDay: ProductModel[] = [];
  productsHotPromotion: ProductModel[] = [];
  productsFlashSale: ProductModel[] = [];
  productsFastMoving: ProductModel[] = [];
  recentOrderProducts: ProductModel[] = [];
  productSpecialPrice: ProductModel[] = [];

  /**
   * Field initialisers run before this body, so sections missing from init keep their empty list
   * and those given replace it.
   */
  constructor(init: Partial<HomeProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HomeProductModel {
    const c = new JsonConverter(json);
    // The key is both the JSON name and the field name in the calls below.
    const list = (key: string) => readEach(c.getList(key), ProductModel.fromJson);
    return new HomeProductModel({
      productsPromotion: list('productsPromotion'),
      productsNewArrival: list('productsNewArrival'),
      productsDealOfTheDay: list('productsDealOfTheDay'),
      productsHotPromotion: list('productsHotPromotion'),
      productsFlashSale: list('productsFlashSale'),
      productsFastMoving: list('productsFastMoving'),
      recentOrderProducts: list('recentOrderProducts'),
      productSpecialPrice: list('productSpecialPrice'),
    });
  }
}
