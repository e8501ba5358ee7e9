import { createSeam } from '../seam';
import type { JsonObject } from '../../backend/utils/json-converter';
import { buildSettings } from '../../config/build-settings';
import { Env } from '../../config/env';
import { BIZ_TIMEOUT_MS } from '../../backend/api/biz-request';
import { AlgoliaSearchIndex, searchHostFromSetting } from './algolia-search-index';

/** The answer to one text query: the first page of hits, each a map of fields. */
export interface SearchIndexAnswer {
  hits: JsonObject[];
  /** All matches, beyond this page too. */
  nbHits: number;
}

/** The hosted search index. A failed query rejects; callers log and carry on. */
export interface SearchIndex {
  search(indexName: string, query: string): Promise<SearchIndexAnswer>;
}

/** Made on first use, from the configuration then loaded. */
export const searchIndex = createSeam<SearchIndex>(
  () =>
    new AlgoliaSearchIndex(
      Env.getString('algolia_app_id'),
      Env.getString('algolia_api_key'),
      searchHostFromSetting(buildSettings().VITE_ALGOLIA_HOST ?? '', Env.getBaseUrl()),
      BIZ_TIMEOUT_MS,
    ),
);
