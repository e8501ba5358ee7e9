/*
 * Answers multi-query search calls from the seed catalogue in the response shape of Algolia's
 * search API. The handler checks both credentials first, then the requests array, and then runs
 * resultOf for each request in turn. resultOf filters products with textMatches, cuts out the
 * wanted page and maps it through hitOf. One request that cannot be answered refuses the whole
 * call, so results line up one to one with the requests.
 */
import type { Area } from '../biz/handler';
import type { JsonObject } from '../http/json';
import { json } from '../biz/replies';
import { SEED_PRODUCTS, findSeedCategory, findSeedSupplier } from '../seed/catalogue';
import { textMatches } from './product-query';

/** The index name and search credentials of the app's default settings. */
export const STAND_IN_INDEX_NAME = 'dravon search';
export const STAND_IN_SEARCH_APP_ID = 'STANDIN001';
export const STAND_IN_SEARCH_API_KEY = '0123456789abcdef0123456789abcdef';

const HITS_PER_PAGE = 20;

function credential(
  headers: Record<string, unknown>,
  query: URLSearchParams,
  name: string,
): string | undefined {
  const header = headers[name];
  // A header wins over a query parameter; a header value that is not a string is passed over. The
  // null that URLSearchParams gives for a missing name becomes undefined.
  return (typeof header === 'string' ? header : undefined) ?? query.get(name) ?? undefined;
}

function hitOf(p: (typeof SEED_PRODUCTS)[number], origin: string): JsonObject {
  // The id goes out twice, as text in objectID and as a number in id.
  return {
    objectID: String(p.productId),
    id: p.productId,
    name: p.productName,
    price: p.price,
    image: `${origin}/images/${p.picture}`,
    supplier: findSeedSupplier(p.supplierId)?.supplierName ?? '',
    supplierId: p.supplierId,
    categoryId: p.categoryId,
    barcode: p.upc,
    supplierItemCode: `SIC-${p.productId}`,
    category: findSeedCategory(p.categoryId)?.categoryName ?? '',
    description: p.description,
    active_ingredient: p.activeIngredient,
    _highlightResult: { name: { value: p.productName, matchLevel: 'none', matchedWords: [] } },
  };
}

function resultOf(request: JsonObject, origin: string): JsonObject | undefined {
  // The handler turns undefined into a 404.
  if (request.indexName !== STAND_IN_INDEX_NAME) return undefined;
  const query = typeof request.query === 'string' ? request.query : '';
  const hitsPerPage = Number.isInteger(request.hitsPerPage) ? (request.hitsPerPage as number) : HITS_PER_PAGE;
  // Pages count from 0: with hitsPerPage 5, page 1 takes the matches at index 5 to 9, and 12
  // matches make 3 pages.
  const pageNo = Number.isInteger(request.page) ? (request.page as number) : 0;
  // Disabled products are left out whatever the query. Blank text lists all the others.
  const matches = SEED_PRODUCTS.filter((p) => !p.disabled && (query.trim() === '' || textMatches(p, query)));
  return {
    hits: matches.slice(pageNo * hitsPerPage, (pageNo + 1) * hitsPerPage).map((p) => hitOf(p, origin)),
    nbHits: matches.length,
    page: pageNo,
    nbPages: Math.ceil(matches.length / hitsPerPage),
    hitsPerPage,
    exhaustiveNbHits: true,
    query,
    params: `query=${encodeURIComponent(query)}`,
    index: STAND_IN_INDEX_NAME,
    processingTimeMS: 1,
  };
}

/**
 * The hosted search index's multi-query endpoint, as its search-only client
 * calls it: POST "/1/indexes/*\/queries" with {"requests": [{indexName, query, ...}]},
 * the credentials in headers or query parameters.
 */
export const searchArea: Area = {
  name: 'search',
  routes: [
    {
      method: 'POST',
      path: '/1/indexes/*/queries',
      auth: 'none',
      handle: ({ headers, query, body, origin }) => {
        if (
          credential(headers, query, 'x-algolia-application-id') !== STAND_IN_SEARCH_APP_ID ||
          credential(headers, query, 'x-algolia-api-key') !== STAND_IN_SEARCH_API_KEY
        ) {
          return json({ message: 'Invalid Application-ID or API key', status: 403 }, 403);
        }
        const requests = Array.isArray(body.requests) ? (body.requests as unknown[]) : undefined;
        if (!requests) return json({ message: 'requests is required', status: 400 }, 400);
        const results: JsonObject[] = [];
        // An entry that is null or not an object gets the same 404 as an unknown index. An empty
        // array passes and gives empty results.
        for (const r of requests) {
          const result = r !== null && typeof r === 'object' ? resultOf(r as JsonObject, origin) : undefined;
          if (!result) return json({ message: 'Index does not exist', status: 404 }, 404);
          results.push(result);
        }
        return json({ results });
      },
    },
  ],
};
