/*
 * Holds one product category read from backend JSON, its logo taken through getImageUrl instead of
 * as plain text.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

export class CategoryModel {
  /** The name route readers know it by (`Arg.record`). */
  static readonly recordName = 'CategoryModel';

  /**
   * Without arguments this is the empty category: id 0, empty texts and a count of 0.
   */
  constructor(
    readonly categoryId: number = 0,
    readonly categoryName: string = '',
    readonly categoryLogo: string = '',
    readonly totalCategoryProduct: number = 0,
  ) {}

  static fromJson(json: JsonObject): CategoryModel {
    const c = new JsonConverter(json);
    return new CategoryModel(
      c.getInt('categoryId'),
      c.getString('categoryName'),
      c.getImageUrl('categoryLogo'),
      c.getInt('totalCategoryProduct'),
    );
  }
}
