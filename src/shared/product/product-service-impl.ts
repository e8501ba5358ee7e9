import type { JsonMap } from '../../backend/api/api-builder';
import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import { ProductModel } from './models/product-model';
import type { UserModel } from '../user/models/user-model';
import { AttemptKeys } from '../../backend/api/attempt-keys';
import { callBiz, readPage, submitOnce, userType, type SubmitOutcome } from '../../backend/api/biz-call';
import type { GetAllProductOptions, ProductService } from './product-service';

export const PRODUCT_PER_PAGE = 10;

export class ProductServiceImpl implements ProductService {
  constructor(private readonly _user: UserModel) {}

  async getAllProduct(options: GetAllProductOptions = {}): Promise<QelPage<ProductModel>> {
    const o = options;
    const body: JsonMap = {
      userId: this._user.userId,
      userType: userType(this._user),
      page: o.page ?? 1,
      perPage: PRODUCT_PER_PAGE,
    };
    if (o.upc) body.upc = o.upc;
    if (o.promotion) body.promotion = true;
    if (o.newArrival) body.newArrival = true;
    if (o.supplierId) body.supplierId = o.supplierId;
    if (o.categoryId) body.categoryId = o.categoryId;
    if (o.promotionType) body.promotionType = o.promotionType;
    if (o.productId && o.productId.length > 0) body.productId = [...o.productId];
    if (o.searchRelated) body.searchRelated = o.searchRelated;
    if (o.ignoreProductId) body.ignoreProductId = o.ignoreProductId;
    if (o.explorerMode) body.explorerMode = true;
    return readPage(
      'ProductServiceImpl',
      await callBiz(BizServiceCode.GET_PRODUCT, body),
      ProductModel.fromJson,
    );
  }

  private readonly _requestKeys = new AttemptKeys();

  submitRequestProduct(text: string): Promise<SubmitOutcome> {
    const body = {
      requestDescription: text,
      createUserId: this._user.userId,
      pharmacyId: this._user.businessId,
    };
    return submitOnce('ProductServiceImpl', BizServiceCode.REQUEST_PRODUCT, body, this._requestKeys);
  }
}
