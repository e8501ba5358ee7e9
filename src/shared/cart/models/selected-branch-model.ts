import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';

/** The seller branch that serves one purchase order of the cart. */
export class SelectedBranchModel {
  constructor(
    readonly sellerPharmacyId: number = 0,
    readonly sellerBranchId: number = 0,
    readonly sellerBranchName: string = '',
    readonly sellerProvinceName: string = '',
    readonly sellerBranchIsMaster: boolean = false,
    readonly ordSupplierId: number = 0,
    readonly sellerProvinceId: number = 0,
  ) {}

  /** An empty object is the empty branch, read without a log line. */
  static fromJson(json: JsonObject): SelectedBranchModel {
    if (Object.keys(json).length === 0) return new SelectedBranchModel();
    const c = JsonConverter.named(json, 'SelectedBranchModel');
    return new SelectedBranchModel(
      c.getInt('sellerPharmacyId'),
      c.getInt('sellerBranchId'),
      c.getString('sellerBranchName'),
      c.getString('sellerProvinceName'),
      c.getBool('sellerBranchIsMaster'),
      c.getInt('ordSupplierId'),
      c.getInt('sellerProvinceId'),
    );
  }
}
