/*
 * Reads the wishlist one page at a time and adds or removes single products for one user. Each
 * request takes the user id from the record given at construction, so another user needs another
 * instance. The page read returns an envelope with its items, the two changes only a boolean.
 */
import { BizServiceCode } from '../../backend/biz-service';
import { QelPage } from '../../backend/utils/qel-page';
import type { UserModel } from '../user/models/user-model';
import { WishlistModel } from './models/wishlist-model';
import { callBiz, callBizOk, readPage } from '../../backend/api/biz-call';
import type { WishlistService } from './wishlist-service';

/**
 * Sent with every page request; a change here also changes what the interface's comment promises.
 */
export const WISHLIST_PER_PAGE = 7;

export class WishlistServiceImpl implements WishlistService {
  constructor(private readonly _user: UserModel) {}

  async getAllWishlist({ page = 1 }: { page?: number } = {}): Promise<QelPage<WishlistModel>> {
    const reply = await callBiz(BizServiceCode.GET_WISHLIST, {
      userId: this._user.userId,
      page,
      perPage: WISHLIST_PER_PAGE,
    });
    // An empty wishlist is answered 404; its envelope keeps that flag, so the list shows empty, not failed.
    if (reply.statusCode === 404) return QelPage.fromResponse<WishlistModel>([], reply);
    // Reached for every status but 404, failures included, which the reader has to turn into an
    // envelope.
    return readPage('WishlistServiceImpl', reply, WishlistModel.fromJson);
  }

  addToWishlist(productId: number): Promise<boolean> {
    return callBizOk(BizServiceCode.ADD_TO_WHISLIST, { productId, userId: this._user.userId });
  }

  removeWishlist(productId: number): Promise<boolean> {
    return callBizOk(BizServiceCode.REMOVE_WISHLIST, { productId, userId: this._user.userId });
  }
}
