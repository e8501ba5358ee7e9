/*
 * Answers supplier queries through business calls and turns the replies into SuppliersModel
 * records. Listing, searching and a supplier's products are delegated to one BrowseService set up
 * in the constructor, while the top list makes its own call and reads the reply here.
 */
import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import { callBiz, readList } from '../../backend/api/biz-call';
import { BrowseService } from '../browse/browse-service';
import type { ProductModel } from '../product/models/product-model';
import type { UserModel } from '../user/models/user-model';
import { SuppliersModel } from './models/suppliers-model';
import type { SuppliersService } from './suppliers-service';

const TAG = 'SuppliersServiceImpl';

export class SuppliersServiceImpl implements SuppliersService {
  private readonly _calls: BrowseService<SuppliersModel>;

  constructor(user: UserModel) {
    // `fromJson` is passed unbound, which works because that static method names its class instead
    // of using `this`.
    this._calls = new BrowseService(
      {
        tag: TAG,
        list: BizServiceCode.GET_SUPPLIERS,
        idKey: 'supplierId',
        fromJson: SuppliersModel.fromJson,
      },
      user,
    );
  }

  getAllSuppliers(): Promise<QelResponse<SuppliersModel[]>> {
    return this._calls.getAll();
  }

  async getTopSupplier(_perPage: number): Promise<QelResponse<SuppliersModel[]>> {
    // The request is constant: a caller passing 50 still asks for ten.
    const reply = await callBiz(BizServiceCode.GET_TOP_SUPPLIERS, { page: 1, perPage: 10 });
    return readList(TAG, reply, SuppliersModel.fromJson);
  }

  getSearchSupplier(search: string): Promise<QelResponse<SuppliersModel[]>> {
    return this._calls.search(search);
  }

  getProductsBySupplier(
    promotion: boolean | null | undefined,
    supplierId: number,
    options?: { page?: number },
  ): Promise<QelPage<ProductModel>> {
    // The argument order changes here, with the supplier id going before the promotion filter.
    return this._calls.products(supplierId, promotion, options);
  }
}
