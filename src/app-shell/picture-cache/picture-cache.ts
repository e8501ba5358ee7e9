// The one cache of remote pictures, "product-image-cache", run by the app's service worker.
//
// Why a service worker: the browser's own HTTP cache keeps a picture as long as the picture
// server's headers say, not the app's one hour, and a cache in the page would have to fetch each
// picture by script and hand the <img> an object URL: a state per picture, a script turn before
// any picture shows, and main-thread work on the first screen. The worker answers the <img>
// requests themselves off the main thread, so a picture's box and its placeholder stay as they
// are, and it is registered only once the first screen is shown.

/** The worker's file, written at the root of the build so that its scope is the whole app. */
export const PICTURE_WORKER_FILE = 'picture-cache-sw.js';
/** The worker's source. */
export const PICTURE_WORKER_ENTRY = 'src/app-shell/picture-cache/picture-cache-worker.ts';

/** The cache every remote picture shares. */
export const PICTURE_CACHE = 'product-image-cache';
/** A picture is fetched again this long after it was fetched. */
export const PICTURE_STALE_MS = 3_600_000;
/**
 * The most pictures kept; past it the least recently fetched go. Stale entries are kept (a stale
 * picture is still shown when the network is gone), so without a bound the cache only grows.
 */
export const MAX_PICTURES = 500;
/** The header a cached picture keeps its fetch time in (milliseconds since the epoch). */
const FETCHED_AT = 'x-picture-fetched-at';

/**
 * Where the app's pictures come from: `folder`, the picture host's address that picture paths are
 * appended to; `endpoint`, the compressed-picture service, one address taking its picture in the query.
 */
export interface PictureHosts {
  folder: string;
  endpoint: string;
}

/** The hosts as the worker's address carries them (`?folder=…&endpoint=…`). */
export function pictureHostsQuery(hosts: PictureHosts): string {
  return new URLSearchParams({ folder: hosts.folder, endpoint: hosts.endpoint }).toString();
}

/** The hosts from the worker's address; an address that is not one is left out. */
export function pictureHostsFrom(address: string): PictureHosts {
  const params = new URL(address).searchParams;
  const absolute = (name: string) => {
    try {
      return new URL(params.get(name) ?? '').href;
    } catch {
      return '';
    }
  };
  return { folder: absolute('folder'), endpoint: absolute('endpoint') };
}

/** What the cache reads of a request. */
export type PictureRequest = Pick<Request, 'method' | 'url' | 'destination' | 'mode'>;

/** Only the <img> requests of the picture hosts go through the cache: never an API call or the app's own files. */
export function isPictureRequest(request: PictureRequest, hosts: PictureHosts): boolean {
  if (request.method !== 'GET' || request.destination !== 'image') return false;
  const url = new URL(request.url);
  const bare = url.origin + url.pathname;
  return (
    (hosts.folder !== '' && request.url.startsWith(hosts.folder)) ||
    (hosts.endpoint !== '' && bare === hosts.endpoint)
  );
}

const PATTERN_SYNTAX = /[\\:*+?(){}[\]]/g;
const literal = (text: string) => text.replace(PATTERN_SYNTAX, '\\$&');

/**
 * Static routes for browsers that take them: the pictures' requests wake the worker, every other
 * request (the document, scripts, API calls) goes to the network without it, so the worker never
 * delays the app's start-up. Where routes are not supported, the fetch handler's own check applies.
 */
export function pictureRoutes(hosts: PictureHosts): unknown[] {
  const rules: unknown[] = [];
  const rule = (address: string, pathname: (path: string) => string) => {
    const url = new URL(address);
    rules.push({
      condition: {
        urlPattern: {
          protocol: url.protocol.slice(0, -1),
          hostname: literal(url.hostname),
          port: url.port,
          pathname: pathname(url.pathname),
        },
        requestDestination: 'image',
      },
      source: 'fetch-event',
    });
  };
  if (hosts.folder !== '') rule(hosts.folder, (path) => `${literal(path)}*`);
  if (hosts.endpoint !== '') rule(hosts.endpoint, literal);
  rules.push({ condition: { urlPattern: {} }, source: 'network' });
  return rules;
}

/** What the cache works with: the worker's caches, network and clock, or a test's. */
export interface PictureCacheDeps {
  open(name: string): Promise<Cache>;
  fetch(input: PictureRequest | string, init?: RequestInit): Promise<Response>;
  now(): number;
}

function isFresh(response: Response, now: number): boolean {
  const fetchedAt = Number(response.headers.get(FETCHED_AT));
  // A clock set back before the fetch cannot tell the picture's age: it is fetched again.
  return Number.isFinite(fetchedAt) && fetchedAt <= now && now - fetchedAt < PICTURE_STALE_MS;
}

/** Only a whole picture the app can read is kept: never an opaque, failed, partial or non-picture answer. */
function isKeepable(response: Response): boolean {
  return (
    response.status === 200 &&
    (response.type === 'basic' || response.type === 'cors' || response.type === 'default') &&
    (response.headers.get('Content-Type') ?? '').toLowerCase().startsWith('image/')
  );
}

export class PictureCache {
  /** Picture hosts that refused a CORS read: their pictures are passed through, not kept. */
  private readonly _unreadable = new Set<string>();

  /** `origin`: the app's own, whose pictures need no CORS to be read. */
  constructor(
    private readonly _deps: PictureCacheDeps,
    private readonly _origin: string,
  ) {}

  /**
   * The picture from the cache while it is fresh; otherwise fetched again, kept, and answered.
   * When the network fails, a stale picture is answered rather than none. `waitUntil` keeps the
   * worker alive while the picture is stored after the answer.
   */
  async respond(request: PictureRequest, waitUntil: (work: Promise<unknown>) => void): Promise<Response> {
    const cache = await this._deps.open(PICTURE_CACHE);
    const kept = await cache.match(request.url, { ignoreVary: true });
    const now = this._deps.now();
    if (kept && isFresh(kept, now)) return kept;
    let response: Response;
    try {
      response = await this._fetch(request);
    } catch (error) {
      if (kept) return kept;
      throw error;
    }
    if (isKeepable(response)) waitUntil(this._keep(cache, request.url, response.clone(), now));
    return response;
  }

  /**
   * A picture of another origin is asked with CORS, so that it can be read and kept; a host that
   * does not allow it gets the page's own request, answered as it comes.
   */
  private async _fetch(request: PictureRequest): Promise<Response> {
    const origin = new URL(request.url).origin;
    if (origin === this._origin || request.mode !== 'no-cors' || this._unreadable.has(origin)) {
      return this._deps.fetch(request);
    }
    try {
      return await this._deps.fetch(request.url, { mode: 'cors', credentials: 'omit' });
    } catch {
      // Refused, or no network: the page's own request tells which.
    }
    const response = await this._deps.fetch(request);
    this._unreadable.add(origin);
    return response;
  }

  private async _keep(cache: Cache, url: string, response: Response, now: number): Promise<void> {
    try {
      const headers = new Headers(response.headers);
      headers.set(FETCHED_AT, String(now));
      const body = await response.blob();
      await cache.put(
        url,
        new Response(body, { status: response.status, statusText: response.statusText, headers }),
      );
      await this._trim(cache);
    } catch {
      // A full disk or a broken answer leaves the picture uncached; it was answered all the same.
    }
  }

  private async _trim(cache: Cache): Promise<void> {
    // Keys come in the order they were put: the least recently fetched first.
    const keys = await cache.keys();
    await Promise.all(keys.slice(0, Math.max(0, keys.length - MAX_PICTURES)).map((key) => cache.delete(key)));
  }
}
