import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { tr } from '../../../locale/tr';

export class SuppliersModel {
  /** The name route readers know it by (`Arg.record`). */
  static readonly recordName = 'SuppliersModel';

  constructor(
    readonly supplierId: number = 0,
    readonly supplierName: string = '',
    readonly supplierLogo: string = '',
    readonly supplierFrontShop: string = '',
    readonly cover: string = '',
    readonly totalSupplierProduct: number = 0,
  ) {}

  static fromJson(json: JsonObject): SuppliersModel {
    const c = new JsonConverter(json);
    return new SuppliersModel(
      c.getInt('supplierId'),
      c.getString('supplierName'),
      c.getImageUrl('supplierLogo'),
      c.getImageUrl('supplierFrontShop'),
      c.getImageUrl('cover'),
      c.getInt('totalSupplierProduct'),
    );
  }

  /** What a drop-down shows; "all_suppliers" and the like are translation keys. */
  toString(): string {
    return tr(this.supplierName);
  }
}
