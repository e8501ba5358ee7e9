import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import type { QelResponse } from '../../backend/utils/qel-response';
import type { JsonObject } from '../../backend/utils/json-converter';
import { callBiz, readList, readPage } from '../../backend/api/biz-call';
import { ProductModel } from '../product/models/product-model';
import type { UserModel } from '../user/models/user-model';
import { PRODUCT_PER_PAGE } from '../product/product-service-impl';

/** What tells the categories' and the suppliers' backend calls apart. */
export interface BrowseCalls<T> {
  /** Names the service in the log. */
  readonly tag: string;
  /** Lists them all, or those matching "search". */
  readonly list: BizServiceCode;
  /** The key the products request names one of them by ("categoryId", "supplierId"). */
  readonly idKey: string;
  readonly fromJson: (json: JsonObject) => T;
}

/**
 * The calls behind the category and supplier screens: the whole list, a search of it, and the
 * products of one of them, all or promoted only, 10 a page.
 */
export class BrowseService<T> {
  constructor(
    private readonly _calls: BrowseCalls<T>,
    private readonly _user: UserModel,
  ) {}

  async getAll(): Promise<QelResponse<T[]>> {
    const reply = await callBiz(this._calls.list, { userId: this._user.userId });
    return readList(this._calls.tag, reply, this._calls.fromJson);
  }

  async search(search: string): Promise<QelResponse<T[]>> {
    const reply = await callBiz(this._calls.list, { search, userId: this._user.userId });
    return readList(this._calls.tag, reply, this._calls.fromJson);
  }

  /** The flag goes out as passed, `null` when absent. */
  async products(
    id: number,
    promotion: boolean | null | undefined,
    { page = 1 }: { page?: number } = {},
  ): Promise<QelPage<ProductModel>> {
    const reply = await callBiz(BizServiceCode.GET_PRODUCT, {
      userId: this._user.userId,
      [this._calls.idKey]: id,
      promotion: promotion ?? null,
      page,
      perPage: PRODUCT_PER_PAGE,
    });
    return readPage(this._calls.tag, reply, ProductModel.fromJson);
  }
}
