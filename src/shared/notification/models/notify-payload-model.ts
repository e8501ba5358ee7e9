import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

/** What a notification points at: an announcement, a product, an order or a coupon. */
export class NotifyPayloadModel {
  constructor(
    readonly resource: string = '',
    readonly poNumber: string = '',
    readonly couponId: number = 0,
    readonly id: number = 0,
  ) {}

  static fromJson(json: JsonObject): NotifyPayloadModel {
    const c = new JsonConverter(json);
    return new NotifyPayloadModel(
      c.getString('resource'),
      c.getString('poNumber'),
      c.getInt('couponId'),
      c.getInt('id'),
    );
  }

  toJson(): JsonObject {
    return { resource: this.resource, poNumber: this.poNumber, couponId: this.couponId, id: this.id };
  }
}
