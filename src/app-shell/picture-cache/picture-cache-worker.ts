// The app's service worker: it answers the picture hosts' <img> requests from "product-image-cache"
// (see picture-cache.ts) and leaves every other request alone.
import { PictureCache, isPictureRequest, pictureHostsFrom, pictureRoutes } from './picture-cache';

// The worker's own events, as far as it uses them (the page's DOM types have none of them).
interface WorkerEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface InstallEvent extends WorkerEvent {
  addRoutes?(rules: unknown[]): Promise<void>;
}
interface FetchEvent extends WorkerEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  fetch(input: RequestInfo, init?: RequestInit): Promise<Response>;
  addEventListener(type: 'install', listener: (event: InstallEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const hosts = pictureHostsFrom(worker.location.href);

worker.addEventListener('install', (event) => {
  void worker.skipWaiting();
  if (typeof event.addRoutes !== 'function') return;
  // Routes a browser refuses leave the fetch handler's own check in charge.
  event.waitUntil(event.addRoutes(pictureRoutes(hosts)).catch(() => undefined));
});

// The pictures of the page already open go through the cache too: nothing else is handled here.
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

const pictures = new PictureCache(
  {
    open: (name) => worker.caches.open(name),
    fetch: (input, init) => worker.fetch(input as RequestInfo, init),
    now: () => Date.now(),
  },
  worker.location.origin,
);

worker.addEventListener('fetch', (event) => {
  if (!isPictureRequest(event.request, hosts)) return;
  event.respondWith(pictures.respond(event.request, (work) => event.waitUntil(work)));
});
