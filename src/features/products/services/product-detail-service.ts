import type { SubmitOutcome } from '../../../backend/api/biz-call';
import type { QelResponse } from '../../../backend/utils/qel-response';
import type { ProductDetailModel } from '../../../shared/product/models/product-detail-model';

export interface ProductDetailService {
  /** A failed or unreadable reply is an error envelope. */
  getDetailProduct(productId: number): Promise<QelResponse<ProductDetailModel>>;
  /** Done only on the backend's success reply; a lost or unreadable answer is an unknown outcome. */
  addToCart(
    productId: number,
    promotionType: string,
    quantity: number,
    unitId: number,
  ): Promise<SubmitOutcome>;
  /** Whether related products come from the search index; false on any failure. */
  checkRelatedProductByAlgolia(): Promise<boolean>;
}
