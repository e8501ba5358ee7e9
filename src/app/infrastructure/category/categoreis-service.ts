import type { QelPage } from '../../biz/utils/qel-page';
import type { QelResponse } from '../../biz/utils/qel-response';
import type { CategoryModel } from '../../domain/category/models/category-model';
import type { ProductModel } from '../../domain/product/models/product-model';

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
