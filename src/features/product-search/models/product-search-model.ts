import { JsonConverter, textOf, type JsonObject } from '../../../backend/utils/json-converter';
import { QelLogger } from '../../../lib/qel-logger';

/** One hit of the hosted search index. */
export class ProductSearchModel {
  constructor(
    readonly productId: number = 0,
    readonly name: string = '',
    readonly price: number = 0,
    /** As the index holds it: not completed with the image host. */
    readonly image: string = '',
    readonly supplier: string = '',
    readonly supplierId: number = 0,
    readonly categoryId: number = 0,
  ) {}

  /** The developer log's line for one hit, as the index sent it. */
  static log(json: JsonObject): void {
    // Catalogue data only: a hit holds no personal field.
    new QelLogger('').plain(textOf(json) ?? 'a hit nested too deep to write out');
  }

  static fromJson(json: JsonObject): ProductSearchModel {
    const c = new JsonConverter(json);
    return new ProductSearchModel(
      c.getInt('id'),
      c.getString('name'),
      c.getDouble('price'),
      c.getString('image'),
      c.getString('supplier'),
      c.getInt('supplierId'),
      c.getInt('categoryId'),
    );
  }
}
