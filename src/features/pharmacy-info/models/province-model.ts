import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { requireList } from '../../../backend/utils/json-shape';

/** One province of the pharmacy form's list; its districts are kept as the backend sent them. */
export class ProvinceModel {
  constructor(
    readonly provinceId = 0,
    readonly provinceName = '',
    readonly capital = false,
    /** Selection mark as the backend sends it. */
    readonly selected = 0,
    readonly district: readonly unknown[] = [],
  ) {}

  static empty(): ProvinceModel {
    return new ProvinceModel();
  }

  /** "district" must hold a list: without one the province (and so the whole list) fails to read. */
  static fromJson(json: JsonObject): ProvinceModel {
    const c = new JsonConverter(json);
    return new ProvinceModel(
      c.getInt('provinceId'),
      c.getString('provinceName'),
      c.getBool('capital'),
      c.getInt('selected'),
      requireList(json, 'district'),
    );
  }

  toJson(): JsonObject {
    return {
      provinceId: this.provinceId,
      provinceName: this.provinceName,
      capital: this.capital,
      selected: this.selected,
      district: this.district,
    };
  }

  /** The drop-down shows a province by its name. */
  toString(): string {
    return this.provinceName;
  }
}
