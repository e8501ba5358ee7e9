/*
 * Holds one search text read from JSON under recentSearch; toString gives it through tr, while the
 * field keeps it untranslated.
 */
import { JsonConverter, type JsonObject } from '../../../backend/utils/json-converter';
import { tr } from '../../../locale/tr';

/** One recent search or suggested tag. */
export class SearchHistory {
  constructor(readonly recentSearch: string = '') {}

  static fromJson(json: JsonObject): SearchHistory {
    return new SearchHistory(new JsonConverter(json).getString('recentSearch'));
  }

  toString(): string {
    return tr(this.recentSearch);
  }
}
