/*
 * Plays the search index in memory: a search records its query, then returns whatever the current
 * handler answers, and that handler can be replaced between searches.
 */
import type { JsonObject } from '../../backend/utils/json-converter';
import type { SearchIndex, SearchIndexAnswer } from './search-index';

/** Test double: answers from a handler (all hits by default) and records each query. */
export class FakeSearchIndex implements SearchIndex {
  readonly queries: Array<{ indexName: string; query: string }> = [];

  constructor(
    private handler: (
      query: string,
      indexName: string,
    ) => SearchIndexAnswer | Promise<SearchIndexAnswer> = () => ({
      hits: [],
      nbHits: 0,
    }),
  ) {}

  /** Hits whose "name" contains the query, case-insensitive. */
  static over(records: JsonObject[]): FakeSearchIndex {
    return new FakeSearchIndex((query) => {
      const q = query.toLowerCase();
      // A record without a name is read as an empty string, so only an empty query finds it; an
      // empty query matches every record.
      const hits = records.filter((r) =>
        String(r.name ?? '')
          .toLowerCase()
          .includes(q),
      );
      return { hits, nbHits: hits.length };
    });
  }

  reply(handler: (query: string, indexName: string) => SearchIndexAnswer | Promise<SearchIndexAnswer>): void {
    this.handler = handler;
  }

  async search(indexName: string, query: string): Promise<SearchIndexAnswer> {
    // Recorded before the handler runs, so a query whose handler fails is still listed.
    this.queries.push({ indexName, query });
    return this.handler(query, indexName);
  }
}
