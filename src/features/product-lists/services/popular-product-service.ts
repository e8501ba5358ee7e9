import type { QelPage } from '../../../backend/utils/qel-page';
import type { ProductModel } from '../../../shared/product/models/product-model';

export interface PopularProductService {
  /** `perPage` is accepted, not read: a page is always 10. */
  getPopularProduct(
    perPage: number,
    promotion: boolean | null | undefined,
    options?: { page?: number },
  ): Promise<QelPage<ProductModel>>;
}
