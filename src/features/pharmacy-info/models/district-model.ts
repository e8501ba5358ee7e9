/*
 * Holds a district together with its province as a read-only value that is read from JSON and
 * written back under the same keys. The constructor's defaults make up `empty()`, whose id 0 the
 * pharmacy form takes as no district chosen.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

export class DistrictModel {
  constructor(
    readonly districtId = 0,
    readonly districtName = '',
    readonly provinceId = 0,
    readonly provinceName = '',
    readonly capital = false,
  ) {}

  static empty(): DistrictModel {
    return new DistrictModel();
  }

  static fromJson(json: JsonObject): DistrictModel {
    const c = new JsonConverter(json);
    return new DistrictModel(
      c.getInt('districtId'),
      c.getString('districtName'),
      c.getInt('provinceId'),
      c.getString('provinceName'),
      c.getBool('capital'),
    );
  }

  toJson(): JsonObject {
    return {
      districtId: this.districtId,
      districtName: this.districtName,
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      capital: this.capital,
    };
  }

  /**
   * Gives the plain name wherever the model is turned into text.
   */
  toString(): string {
    return this.districtName;
  }
}
