/*
 * Asks the product service for explorer products in one POST and lets readPage turn the reply into
 * a page, or into an error page when the status or body is bad.
 */
import type { JsonMap } from '../../biz/api/api-builder';
import { BizServiceCode } from '../../biz/biz-service';
import type { QelPage } from '../../biz/utils/qel-page';
import { ProductModel } from '../../domain/product/models/product-model';
import type { UserModel } from '../../domain/user/models/user-model';
import { callBiz, readPage, userType } from '../../biz/api/biz-call';
import type { ExplorerService } from './explorer-service';

export class ExplorerServiceImpl implements ExplorerService {
  constructor(private readonly _user: UserModel) {}

  async getExplorer(
    ignoreProductsId: readonly number[],
    perPage: number,
    { productId }: { page?: number; productId?: readonly number[] } = {},
  ): Promise<QelPage<ProductModel>> {
    // The request stays on page 1, so what varies between calls with the same perPage is the two
    // id lists below.
    const body: JsonMap = {
      userId: this._user.userId,
      userType: userType(this._user),
      page: 1,
      perPage,
      explorerMode: true,
    };
    // An empty list is left out, not sent as []: with no ids to ignore the body lacks that key,
    // while [4, 9] is copied into it.
    if (productId && productId.length > 0) body.productId = [...productId];
    if (ignoreProductsId.length > 0) body.ignoreProductsId = [...ignoreProductsId];
    return readPage(
      'ExplorerServiceImpl',
      await callBiz(BizServiceCode.GET_PRODUCT, body),
      ProductModel.fromJson,
    );
  }
}
