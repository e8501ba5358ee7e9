/*
 * Serves recent and suggested searches through backend calls made for the current user, and keeps
 * found product ids in the device cache. The reads turn a reply into a page of SearchHistory,
 * while the request-based inserts and deletes answer a plain boolean. insertRecentProduct writes
 * two lists: a running one capped at 1000 ids, newest batch first, and a sample of at most 50 from
 * one search.
 */
import { BizServiceCode } from '../../../backend/biz-service';
import type { QelPage } from '../../../backend/utils/qel-page';
import { SearchHistory } from '../models/search-history';
import type { UserModel } from '../../../shared/user/models/user-model';
import { callBiz, callBizOk, readPage } from '../../../backend/api/biz-call';
import type { AppCache } from '../../../shared/cache/app-cache';
import type { UserSearchHistoryService } from './user-search-history-service';

/** What the service reads of the sign-in manager, at each call. */
export interface SearchHistoryUserSource {
  readonly userModel: UserModel;
  getDataSearchKey(): string;
  getDataLastSearchKey(): string;
}

export const MAX_SEARCHED_IDS = 1000;
export const SEARCH_SAMPLE_SIZE = 50;
const TAG = 'UserSearchHistoryServiceImpl';

/** Fisher-Yates, in place. */
function shuffle(list: number[], random: () => number): void {
  // Stops before slot 0, which has nothing left to swap with; empty and one-item lists skip the
  // loop.
  for (let i = list.length - 1; i > 0; i--) {
    // The + 1 lets an item stay where it is: with i = 4 and random() = 0.5, j is 2.
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
}

export class UserSearchHistoryServiceImpl implements UserSearchHistoryService {
  constructor(
    private readonly _userInfo: SearchHistoryUserSource,
    /** Keeps the searched product ids on the device. */
    private readonly _cache: Pick<AppCache, 'readArrayList' | 'writeArrayList'>,
    private readonly _random: () => number = Math.random,
  ) {}

  /**
   * Read at each access, so a request carries the user held at that moment.
   */
  private get _user(): UserModel {
    return this._userInfo.userModel;
  }

  async getSearchHistory(): Promise<QelPage<SearchHistory>> {
    const reply = await callBiz(BizServiceCode.GET_RECENT_SEARCH, { userId: this._user.userId, perPage: 10 });
    return readPage(TAG, reply, SearchHistory.fromJson);
  }

  async getSuggestSearch(): Promise<QelPage<SearchHistory>> {
    const reply = await callBiz(BizServiceCode.GET_SUGGEST_SEARCH, {
      ignoreUserId: this._user.userId,
      getTags: true,
      perPage: 10,
    });
    return readPage(TAG, reply, SearchHistory.fromJson);
  }

  insertSearchHistory(search: string): Promise<boolean> {
    return callBizOk(BizServiceCode.CREATE_RECENT_SEARCH, {
      recentSearch: search,
      createUserId: this._user.userId,
      pharmacyId: this._user.businessId,
      searchType: 'PRODUCT',
    });
  }

  deleteRecentSearchBySearch(search: string): Promise<boolean> {
    return callBizOk(BizServiceCode.DELETE_RECENT_SEARCH, {
      recentSearch: search,
      userId: this._user.userId,
    });
  }

  deleteRecentSearchByUserId(): Promise<boolean> {
    return callBizOk(BizServiceCode.DELETE_ALL_SEARCH, { userId: this._user.userId });
  }

  async insertRecentProduct(productIds: number[]): Promise<true> {
    shuffle(productIds, this._random);
    const batch = productIds.slice(0, SEARCH_SAMPLE_SIZE);
    // The second shuffle draws the sample anew, so with more than 50 ids it can differ from the
    // batch.
    shuffle(productIds, this._random);
    const sample = productIds.slice(0, SEARCH_SAMPLE_SIZE);

    const cache = this._cache;
    const searchKey = this._userInfo.getDataSearchKey();
    // Anything but whole numbers in the stored list is dropped rather than kept as junk.
    let stored = cache.readArrayList(searchKey).filter((id): id is number => Number.isInteger(id));
    // With 980 stored and a batch of 50, the first 950 stored ids stay and the list ends at
    // exactly 1000. The cut falls on the tail, where the oldest batches are.
    if (stored.length + batch.length > MAX_SEARCHED_IDS)
      stored = stored.slice(0, MAX_SEARCHED_IDS - batch.length);
    await cache.writeArrayList(searchKey, [...batch, ...stored]);
    // A search that found one product or none leaves the previous sample in place.
    if (sample.length > 1) await cache.writeArrayList(this._userInfo.getDataLastSearchKey(), sample);
    return true;
  }
}
