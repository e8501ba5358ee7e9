import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

/** One promotion type that the promotion chips show and send back. */
export class PromotionTypeModel {
  constructor(readonly promotionType: string = '') {}

  static fromJson(json: JsonObject): PromotionTypeModel {
    return new PromotionTypeModel(new JsonConverter(json).getString('promotionType'));
  }
}
