import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import { ProductModel } from '../product/models/product-model';
import { SuppliersModel } from './models/suppliers-model';
import type { UserModel } from '../user/models/user-model';
import { callBiz, readList, readPage } from '../../backend/api/biz-call';
import { PRODUCT_PER_PAGE } from '../product/product-service-impl';
import type { SuppliersService } from './suppliers-service';

const TAG = 'SuppliersServiceImpl';

export class SuppliersServiceImpl implements SuppliersService {
  constructor(private readonly _user: UserModel) {}

  async getAllSuppliers(): Promise<QelResponse<SuppliersModel[]>> {
    const reply = await callBiz(BizServiceCode.GET_SUPPLIERS, { userId: this._user.userId });
    return readList(TAG, reply, SuppliersModel.fromJson);
  }

  async getTopSupplier(_perPage: number): Promise<QelResponse<SuppliersModel[]>> {
    const reply = await callBiz(BizServiceCode.GET_TOP_SUPPLIERS, { page: 1, perPage: 10 });
    return readList(TAG, reply, SuppliersModel.fromJson);
  }

  async getSearchSupplier(search: string): Promise<QelResponse<SuppliersModel[]>> {
    const reply = await callBiz(BizServiceCode.GET_SUPPLIERS, { search, userId: this._user.userId });
    return readList(TAG, reply, SuppliersModel.fromJson);
  }

  async getProductsBySupplier(
    promotion: boolean | null | undefined,
    supplierId: number,
    { page = 1 }: { page?: number } = {},
  ): Promise<QelPage<ProductModel>> {
    const reply = await callBiz(BizServiceCode.GET_PRODUCT, {
      userId: this._user.userId,
      supplierId,
      promotion: promotion ?? null,
      page,
      perPage: PRODUCT_PER_PAGE,
    });
    return readPage(TAG, reply, ProductModel.fromJson);
  }
}
