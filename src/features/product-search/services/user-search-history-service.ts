import type { QelPage } from '../../../backend/utils/qel-page';
import type { SearchHistory } from '../models/search-history';

export interface UserSearchHistoryService {
  getSearchHistory(): Promise<QelPage<SearchHistory>>;
  getSuggestSearch(): Promise<QelPage<SearchHistory>>;
  insertSearchHistory(search: string): Promise<boolean>;
  deleteRecentSearchBySearch(search: string): Promise<boolean>;
  deleteRecentSearchByUserId(): Promise<boolean>;
  /**
   * Records on the device which products a search turned up (no request).
   * `productIds` is shuffled in place. A store failure is raised.
   */
  insertRecentProduct(productIds: number[]): Promise<true>;
}
