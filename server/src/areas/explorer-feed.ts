import type { JsonObject } from '../http/json';
import { page } from '../biz/replies';
import type { Reply } from '../biz/handler';
import type { ServerState } from '../state';
import { catalogueState } from './catalogue-state';
import { productJson } from './catalogue-json';
import { queryProducts } from './product-query';

/**
 * "<feed id>.<count>": the feed, and how many of its products the asker already holds. The count
 * makes a repeated request (a reply that got lost) answer the same page again.
 */
function readCursor(value: unknown): { feed: string; count: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d+)\.(\d+)$/.exec(value);
  return match ? { feed: match[1]!, count: Number(match[2]) } : undefined;
}

/**
 * One page of the explorer feed. The feed remembers what it sent, so the app pages on with the
 * cursor of the last reply ("meta"."nextCursor" sent back as "feedCursor") instead of listing
 * every product shown so far; an "ignoreProductsId" list is still left out as well. An unknown
 * cursor starts a new feed.
 */
export function explorerPage(
  state: ServerState,
  body: JsonObject,
  perPage: number,
  favourites: ReadonlySet<number>,
): Reply {
  const c = catalogueState(state);
  const cursor = readCursor(body.feedCursor);
  const known = cursor ? c.feeds.get(cursor.feed) : undefined;
  const feed = known && cursor ? cursor.feed : String(c.nextFeedId++);
  const sent = known && cursor ? known.slice(0, cursor.count) : [];
  const listed = Array.isArray(body.ignoreProductsId) ? body.ignoreProductsId : [];
  const products = queryProducts({ ...body, ignoreProductsId: [...listed, ...sent] });
  // The feed has no last page: always its first page of what is left.
  const reply = page(
    products.map((p) => productJson(p, favourites)),
    1,
    perPage,
  );
  const replyBody = reply.body as { data: JsonObject[]; meta: JsonObject };
  // The listed ids count as held too, so an asker that switches from its list to the cursor
  // loses nothing.
  const held = [
    ...new Set([...sent, ...listed.map(Number), ...replyBody.data.map((p) => p.productId as number)]),
  ];
  c.feeds.set(feed, held);
  replyBody.meta.nextCursor = `${feed}.${held.length}`;
  return reply;
}
