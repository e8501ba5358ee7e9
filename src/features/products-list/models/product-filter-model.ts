import type { CategoryModel } from '../../../shared/category/models/category-model';
import type { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';

/** The all-products filter, built by the filter sheet; never read from JSON. */
export class ProductFilterModel {
  category: CategoryModel | undefined;
  supplier: SuppliersModel | undefined;
  newArrival = false;
  promotion = false;
  /** Promotion type "all"; true only while `promotion` is set too. */
  allPromotion = false;
  flashSale = false;
  dealOfTheDay = false;

  constructor(init: Partial<ProductFilterModel> = {}) {
    Object.assign(this, init);
  }

  get isFilterEmpty(): boolean {
    return (
      this.category === undefined &&
      this.supplier === undefined &&
      !this.newArrival &&
      !this.promotion &&
      !this.allPromotion &&
      !this.flashSale &&
      !this.dealOfTheDay
    );
  }

  get isFilterNotEmpty(): boolean {
    return !this.isFilterEmpty;
  }
}
