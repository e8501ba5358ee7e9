/*
 * The contract for looking up suppliers and one supplier's products. Supplier queries resolve to a
 * response around an array, whereas products resolve to a page, chosen by the optional `page`.
 */
import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import type { ProductModel } from '../product/models/product-model';
import type { SuppliersModel } from './models/suppliers-model';

export interface SuppliersService {
  getAllSuppliers(): Promise<QelResponse<SuppliersModel[]>>;
  /** Always the first ten; `perPage` is not read. */
  getTopSupplier(perPage: number): Promise<QelResponse<SuppliersModel[]>>;
  getSearchSupplier(search: string): Promise<QelResponse<SuppliersModel[]>>;
  getProductsBySupplier(
    promotion: boolean | null | undefined,
    supplierId: number,
    options?: { page?: number },
  ): Promise<QelPage<ProductModel>>;
}
