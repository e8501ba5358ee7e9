/*
 * Declares the two list reads behind a product filter, categories and suppliers, each answered
 * whole as one `QelResponse` around an array.
 */
import type { QelResponse } from '../../biz/utils/qel-response';
import type { CategoryModel } from '../../domain/category/models/category-model';
import type { SuppliersModel } from '../../domain/supplier/models/suppliers-model';

/** The choices of the product filter sheet. */
export interface ProductFilterService {
  getAllCategories(): Promise<QelResponse<CategoryModel[]>>;
  getAllSuppliers(): Promise<QelResponse<SuppliersModel[]>>;
}
