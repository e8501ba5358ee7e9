import type { QelResponse } from '../../../backend/utils/qel-response';
import type { ProductDetailModel } from '../../../shared/product/models/product-detail-model';

export interface ProductDetailService {
  /** A failed or unreadable reply is an error envelope. */
  getDetailProduct(productId: number): Promise<QelResponse<ProductDetailModel>>;
  addToCart(productId: number, promotionType: string, quantity: number, unitId: number): Promise<boolean>;
  /** Whether related products come from the search index; false on any failure. */
  checkRelatedProductByAlgolia(): Promise<boolean>;
}
