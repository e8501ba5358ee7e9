import type { QelPage } from '../../backend/utils/qel-page';
import type { ProductModel } from '../product/models/product-model';

export interface ExplorerService {
  /**
   * The endless feed: always page 1, advanced by leaving out the ids already
   * shown. `page` is accepted, not read.
   */
  getExplorer(
    ignoreProductsId: readonly number[],
    perPage: number,
    options?: { page?: number; productId?: readonly number[] },
  ): Promise<QelPage<ProductModel>>;
}
