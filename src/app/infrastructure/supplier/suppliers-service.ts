/*
 * Contract for reading suppliers and their products: supplier lists come back in a `QelResponse`,
 * while the products of one supplier come back as a `QelPage`.
 */
import type { QelPage } from '../../biz/utils/qel-page';
import type { QelResponse } from '../../biz/utils/qel-response';
import type { ProductModel } from '../../domain/product/models/product-model';
import type { SuppliersModel } from '../../domain/supplier/models/suppliers-model';

export interface SuppliersService {
  getAllSuppliers(): Promise<QelResponse<SuppliersModel[]>>;
  /** Always the first ten; `perPage` is not read. */
  getTopSupplier(perPage: number): Promise<QelResponse<SuppliersModel[]>>;
  getSearchSupplier(search: string): Promise<QelResponse<SuppliersModel[]>>;
  /**
   * `promotion` comes first and can't be left out; a caller without a value passes null or
   * undefined.
   */
  getProductsBySupplier(
    promotion: boolean | null | undefined,
    supplierId: number,
    options?: { page?: number },
  ): Promise<QelPage<ProductModel>>;
}
