import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import type { CategoryModel } from './models/category-model';
import type { ProductModel } from '../product/models/product-model';

export interface CategoreisService {
  getAllCategories(): Promise<QelResponse<CategoryModel[]>>;
  getSearchCategory(search: string): Promise<QelResponse<CategoryModel[]>>;
  /** `perPage` is not read: a page is always 10. The flag goes out as passed. */
  getProductsByCategory(
    categoryId: number,
    perPage: number,
    promotion: boolean | null | undefined,
    options?: { page?: number },
  ): Promise<QelPage<ProductModel>>;
}
