/*
 * Declares the two list requests the filter sheet's controller makes; a failure can come back as a
 * response, so callers check isSuccess before reading data.
 */
import type { QelResponse } from '../../../backend/utils/qel-response';
import type { CategoryModel } from '../../../shared/category/models/category-model';
import type { SuppliersModel } from '../../../shared/supplier/models/suppliers-model';

/** The choices of the product filter sheet. */
export interface ProductFilterService {
  getAllCategories(): Promise<QelResponse<CategoryModel[]>>;
  getAllSuppliers(): Promise<QelResponse<SuppliersModel[]>>;
}
