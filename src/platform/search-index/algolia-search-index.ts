import { liteClient, type LiteClient } from 'algoliasearch/lite';
import type { JsonObject } from '../../backend/utils/json-converter';
import type { SearchIndex, SearchIndexAnswer } from './search-index';

export interface SearchHost {
  url: string;
  protocol: 'http' | 'https';
}

/**
 * Where the client sends its queries. A setting holds "host[:port][/path]",
 * optionally with its scheme; an empty one means the backend's own address
 * (the stand-in answers the index protocol under its API path).
 */
export function searchHostFromSetting(setting: string, baseUrl: string): SearchHost {
  const text = setting.trim() || baseUrl;
  const match = /^(https?):\/\/(.+)$/i.exec(text);
  if (!match) return { url: text.replace(/\/+$/, ''), protocol: 'https' };
  return { url: match[2]!.replace(/\/+$/, ''), protocol: match[1]!.toLowerCase() as 'http' | 'https' };
}

/** The vendor's own lite (search-only) client. */
export class AlgoliaSearchIndex implements SearchIndex {
  private readonly _client: LiteClient;

  /**
   * `timeoutMs` bounds a query as the app bounds its other calls: the client's
   * own one to two seconds would fail an index that is merely slow.
   */
  constructor(appId: string, apiKey: string, host?: SearchHost, timeoutMs?: number) {
    this._client = liteClient(appId, apiKey, {
      ...(host && { hosts: [{ url: host.url, protocol: host.protocol, accept: 'readWrite' as const }] }),
      ...(timeoutMs !== undefined && {
        timeouts: { connect: timeoutMs, read: timeoutMs, write: timeoutMs },
      }),
    });
  }

  async search(indexName: string, query: string): Promise<SearchIndexAnswer> {
    const { results } = await this._client.searchForHits<JsonObject>({ requests: [{ indexName, query }] });
    const result = results[0];
    if (!result) throw new Error('search index answered no result');
    const hits = result.hits.map((hit) => ({ ...hit }) as JsonObject);
    return { hits, nbHits: result.nbHits ?? hits.length };
  }
}
