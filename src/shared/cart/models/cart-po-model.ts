import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { readEach, requireList, requireObject } from '../../../backend/utils/json-shape';
import { tr } from '../../../locale/tr';
import { CartItemModel } from './cart-item-model';
import { SelectedBranchModel } from './selected-branch-model';

/** One purchase order of the cart: the lines of one supplier. A selection of POs is a list of supplier ids. */
export class CartPoModel {
  /** The name route readers know it by (`Arg.record`). */
  static readonly recordName = 'CartPoModel';

  constructor(
    readonly products: CartItemModel[],
    readonly prefix: string,
    readonly supplierName: string,
    readonly deliveryCondition: string,
    readonly supplierId: number,
    readonly poNumber: string,
    readonly subTotal: number,
    readonly poDisabled: boolean,
    readonly poDisabledReason: string,
    readonly selectedBranch: SelectedBranchModel,
  ) {}

  static fromJson(json: JsonObject): CartPoModel {
    const c = new JsonConverter(json);
    return new CartPoModel(
      readEach(requireList(json, 'products'), CartItemModel.fromJson),
      c.getString('prefix'),
      c.getString('supplierName'),
      c.getString('deliveryCondition'),
      c.getInt('supplierId'),
      c.getString('poNumber'),
      c.getDouble('subTotal'),
      c.getBool('poDisabled'),
      c.getString('poDisabledReason'),
      SelectedBranchModel.fromJson(requireObject(json, 'selectedBranch')),
    );
  }

  /** A PO without lines counts as having every line disabled. */
  private get everyLineDisabled(): boolean {
    return this.products.every((line) => line.disabled);
  }

  get isInActive(): boolean {
    return this.poDisabled || this.everyLineDisabled;
  }

  get isActive(): boolean {
    return !this.isInActive;
  }

  get getInactiveReason(): string {
    if (this.poDisabled) return this.poDisabledReason;
    if (this.everyLineDisabled) return tr('all_product_not_available');
    return '';
  }
}
