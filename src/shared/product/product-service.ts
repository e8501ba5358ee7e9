import type { QelPage } from '../../backend/utils/qel-page';
import type { ProductModel } from './models/product-model';

/** Filters of a product list; each one left out of the request unless set. */
export interface GetAllProductOptions {
  page?: number;
  /** Accepted for the callers' sake: a product page is always 10. */
  perPage?: number;
  upc?: string;
  promotion?: boolean;
  newArrival?: boolean;
  supplierId?: number;
  categoryId?: number;
  promotionType?: string;
  productId?: readonly number[];
  searchRelated?: string;
  ignoreProductId?: number;
  explorerMode?: boolean;
}

export interface ProductService {
  getAllProduct(options?: GetAllProductOptions): Promise<QelPage<ProductModel>>;
  submitRequestProduct(text: string): Promise<boolean>;
}
