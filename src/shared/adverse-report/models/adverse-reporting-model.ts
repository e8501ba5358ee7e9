/*
 * Holds an adverse report as an immutable value and reads it from JSON, turning the picture path
 * into a sized image URL.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

const PICTURE_SIZE = { width: 256, height: 256 };

/** One adverse-reaction report; the create form fills product and note of a new one. */
export class AdverseReportingModel {
  /**
   * Arguments are positional, so inserting one shifts the callers that pass only the first four:
   * id, product id, product name and note.
   */
  constructor(
    readonly adverseId: number = 0,
    readonly productId: number = 0,
    readonly productName: string = '',
    readonly adverseNote: string = '',
    readonly createDate: string = '',
    readonly picture: string = '',
    readonly isNew: boolean = false,
  ) {}

  /**
   * The wire key new becomes isNew.
   */
  static fromJson(json: JsonObject): AdverseReportingModel {
    const c = new JsonConverter(json);
    return new AdverseReportingModel(
      c.getInt('adverseId'),
      c.getInt('productId'),
      c.getString('productName'),
      c.getString('adverseNote'),
      c.getString('createDate'),
      c.getImageUrl('picture', true, PICTURE_SIZE),
      c.getBool('new'),
    );
  }
}
