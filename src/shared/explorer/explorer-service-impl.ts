import type { JsonMap } from '../../backend/api/api-builder';
import { BizServiceCode } from '../../backend/biz-service';
import type { QelPage } from '../../backend/utils/qel-page';
import { ProductModel } from '../product/models/product-model';
import type { UserModel } from '../user/models/user-model';
import { callBiz, readPage, userType } from '../../backend/api/biz-call';
import type { ExplorerService } from './explorer-service';

/** What the backend's feed holds for this service: its cursor, and the ids it leaves out. */
interface Feed {
  cursor: string;
  ids: ReadonlySet<number>;
}

export class ExplorerServiceImpl implements ExplorerService {
  private _feed: Feed | undefined;
  /** Counts the feeds begun (first pages asked): a page of an older feed must not move the newer one's cursor. */
  private _feedsBegun = 0;

  constructor(private readonly _user: UserModel) {}

  /**
   * The leave-out list travels as the backend's feed cursor when the feed already holds every id
   * of it, so a page request keeps one size however long the feed has grown; ids beyond the
   * feed's go as a list, and a list without the feed's ids (a new feed) goes whole.
   */
  async getExplorer(
    ignoreProductsId: readonly number[],
    perPage: number,
    { productId }: { page?: number; productId?: readonly number[] } = {},
  ): Promise<QelPage<ProductModel>> {
    const body: JsonMap = {
      userId: this._user.userId,
      userType: userType(this._user),
      page: 1,
      perPage,
      explorerMode: true,
    };
    if (productId && productId.length > 0) body.productId = [...productId];
    const ignored = new Set(ignoreProductsId);
    if (ignored.size === 0) this._feedsBegun++;
    const begun = this._feedsBegun;
    const feed = this._feed;
    const onFeed = feed !== undefined && ignored.size > 0 && [...feed.ids].every((id) => ignored.has(id));
    const listed = onFeed ? ignoreProductsId.filter((id) => !feed.ids.has(id)) : ignoreProductsId;
    if (onFeed) body.feedCursor = feed.cursor;
    if (listed.length > 0) body.ignoreProductsId = [...listed];
    const page = readPage(
      'ExplorerServiceImpl',
      await callBiz(BizServiceCode.GET_PRODUCT, body),
      ProductModel.fromJson,
    );
    if (page.isSuccess && page.nextCursor !== '' && begun === this._feedsBegun) {
      const held = new Set(onFeed ? feed.ids : []);
      for (const id of ignoreProductsId) held.add(id);
      for (const p of page.data ?? []) held.add(p.productId);
      this._feed = { cursor: page.nextCursor, ids: held };
    }
    return page;
  }
}
