import type { QelPage } from '../../backend/utils/qel-page';
import { endlessPage } from '../../lib/mixin/paged-list';
import type { ProductModel } from '../product/models/product-model';
import type { ExplorerService } from './explorer-service';

/** The size of a page of the "for you" feeds. */
export const FEED_PAGE = 10;
/** A latest search of at most this many products fills a first page of this size, topped up when short. */
export const SHORT_SEARCH_PAGE = 20;
/** The pause before a next page is asked. */
export const NEXT_PAGE_WAIT_MS = 50;

/** What the "for you" feeds (the home tab's and the explorer's) ask their pages from. */
export interface ForYouSource {
  service: Pick<ExplorerService, 'getExplorer'>;
  /** The ids of the products the latest search turned up. */
  latestSearchIds(): number[];
  /** The ids of the products the user's searches turned up, newest first. */
  searchedIds(): number[];
  delay(ms: number): Promise<void>;
}

function explore(
  source: ForYouSource,
  perPage: number,
  ignore: number[],
  hint: readonly number[],
): Promise<QelPage<ProductModel>> {
  return source.service.getExplorer(ignore, perPage, {
    page: 1,
    productId: hint.length > 0 ? hint : undefined,
  });
}

/**
 * The first page: a page of 10 hinted by the latest search, or, for a latest search of 1 to 20
 * products, a page of 20 hinted by it and topped up without the hint when it comes back short.
 */
export async function firstForYouPage(
  source: ForYouSource,
  closed?: AbortSignal,
): Promise<QelPage<ProductModel>> {
  const latest = source.latestSearchIds();
  if (latest.length === 0 || latest.length > SHORT_SEARCH_PAGE) {
    const reply = await explore(source, FEED_PAGE, [], latest);
    return endlessPage(reply, 1, reply.data ?? []);
  }
  const first = await explore(source, SHORT_SEARCH_PAGE, [], latest);
  const shown = first.isSuccess ? (first.data ?? []) : [];
  if (shown.length >= SHORT_SEARCH_PAGE) return endlessPage(first, 1, shown);
  // A short answer (or none) is topped up to a full page without the hint.
  closed?.throwIfAborted();
  const rest = await explore(
    source,
    SHORT_SEARCH_PAGE - shown.length,
    shown.map((p) => p.productId),
    [],
  );
  if (!rest.isSuccess) return first.isSuccess ? endlessPage(first, 1, shown) : rest;
  return endlessPage(rest, 1, [...shown, ...(rest.data ?? [])]);
}

/**
 * A next page, leaving out every product shown: hinted by the search history until the feed holds
 * as many products as it has ids; an empty answer is asked again at once without the hint.
 */
export async function nextForYouPage(
  source: ForYouSource,
  page: number,
  shown: readonly ProductModel[],
  closed?: AbortSignal,
): Promise<QelPage<ProductModel>> {
  const history = source.searchedIds();
  await source.delay(NEXT_PAGE_WAIT_MS);
  closed?.throwIfAborted();
  const ignore = shown.map((p) => p.productId);
  const hint = ignore.length >= history.length ? [] : history;
  const reply = await explore(source, FEED_PAGE, ignore, hint);
  if (!reply.isSuccess || (reply.data ?? []).length > 0) return endlessPage(reply, page, reply.data ?? []);
  closed?.throwIfAborted();
  const retry = await explore(source, FEED_PAGE, ignore, []);
  return endlessPage(retry, page, retry.data ?? []);
}
