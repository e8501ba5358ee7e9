/**
 * The app's device store as the services use it, so that they take it by
 * constructor instead of reaching for the cache manager (its one implementation).
 */
export interface AppCache {
  readString(key: string): string;
  writeString(key: string, value: string): Promise<void>;
  removeCache(key: string): Promise<void>;
  readArrayList(key: string): unknown[];
  writeArrayList(key: string, list: unknown[]): Promise<void>;
  isHasCache(): boolean;
}
