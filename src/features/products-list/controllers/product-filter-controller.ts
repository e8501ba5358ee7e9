import { action, makeObservable, observable, observableRef } from 'mobx';
import { CategoryModel } from '../../../shared/category/models/category-model';
import { ProductFilterModel } from '../models/product-filter-model';
import { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';
import type { ProductFilterService } from '../services/product-filter-service';

/** The choice that narrows no supplier: id 0 is left out of the request. */
export const ALL_SUPPLIERS = new SuppliersModel(0, 'all_suppliers');
/** The choice that narrows no category. */
export const ALL_CATEGORIES = new CategoryModel(0, 'all_categories');

/** The filter sheet's state, from the list's filter to the one it applies. */
export class ProductFilterController {
  selectedSupplier: SuppliersModel = ALL_SUPPLIERS;
  selectedCategory: CategoryModel = ALL_CATEGORIES;
  newArrival = false;
  promotion = false;
  allPromotion = false;
  flashSale = false;
  dealOfTheDay = false;
  /** Asked once per opening of the sheet (a tick does not ask again). */
  readonly suppliers: Promise<readonly SuppliersModel[]>;
  readonly categories: Promise<readonly CategoryModel[]>;

  constructor(
    service: ProductFilterService,
    filter: ProductFilterModel,
    private readonly _close: (result?: ProductFilterModel) => void,
  ) {
    this.selectedSupplier = filter.supplier ?? ALL_SUPPLIERS;
    this.selectedCategory = filter.category ?? ALL_CATEGORIES;
    this.newArrival = filter.newArrival;
    this.promotion = filter.promotion;
    this.allPromotion = filter.allPromotion;
    this.flashSale = filter.flashSale;
    this.dealOfTheDay = filter.dealOfTheDay;
    this.suppliers = service.getAllSuppliers().then((r) => (r.isSuccess ? (r.data ?? []) : []));
    this.categories = service.getAllCategories().then((r) => (r.isSuccess ? (r.data ?? []) : []));
    makeObservable(this, {
      selectedSupplier: observableRef,
      selectedCategory: observableRef,
      newArrival: observable,
      promotion: observable,
      allPromotion: observable,
      flashSale: observable,
      dealOfTheDay: observable,
      setSupplier: action,
      setCategory: action,
      setNewArrival: action,
      setPromotion: action,
      onSelectedPromotion: action,
      onResetFilter: action,
    });
  }

  setSupplier(supplier: SuppliersModel): void {
    this.selectedSupplier = supplier;
  }

  setCategory(category: CategoryModel): void {
    this.selectedCategory = category;
  }

  setNewArrival(value: boolean): void {
    this.newArrival = value;
  }

  /** Ticking the promotion chooses its "all" type; unticking only clears the promotion. */
  setPromotion(value: boolean): void {
    this.promotion = value;
    if (value) this.onSelectedPromotion();
  }

  onSelectedPromotion(): void {
    this.allPromotion = true;
    this.dealOfTheDay = false;
    this.flashSale = false;
  }

  /** Always carries a supplier and a category, so an applied sheet is never an empty filter. */
  onApplyFilter(): void {
    this._close(
      new ProductFilterModel({
        supplier: this.selectedSupplier,
        category: this.selectedCategory,
        newArrival: this.newArrival,
        promotion: this.promotion,
        allPromotion: this.promotion && this.allPromotion,
        flashSale: this.flashSale,
        dealOfTheDay: this.dealOfTheDay,
      }),
    );
  }

  onResetFilter(): void {
    this.newArrival = false;
    this.promotion = false;
    this.allPromotion = false;
    this.flashSale = false;
    this.dealOfTheDay = false;
    this._close(undefined);
  }

  onClose(): void {
    this._close(undefined);
  }
}
