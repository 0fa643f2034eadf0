// The service worker. It precaches the built app, so that the app opens with the back end or the
// network down, and answers the images of the resource folder from the game-data file system,
// so every image path the game database gives works as an image source, offline too. The back
// end's calls go to the network, where the app's own time-outs apply.
import { IndexedDbFileSystem } from '../infrastructure/platform/browser/indexed_db_file_system';
import { appCacheName, appRoute, isOtherAppCache, networkFirst, type PrecacheManifest } from './app_cache';
import { TAKE_OVER } from './register_service_worker';
import { handleNotificationClicks, type NotificationWorkerScope } from './notification_clicks';
import { resourceImagePath, resourceImageResponse } from './resource_file_response';

declare const __ZIMORA_PRECACHE__: PrecacheManifest;

type ExtendableEvent = Event & { waitUntil(work: Promise<unknown>): void };
type FetchEvent = ExtendableEvent & {
  readonly request: Request;
  readonly preloadResponse: Promise<Response | undefined>;
  respondWith(response: Promise<Response>): void;
};
type MessageEvent = ExtendableEvent & { readonly data: unknown };
type WorkerScope = {
  readonly registration: {
    readonly scope: string;
    readonly active: unknown;
    readonly navigationPreload?: { enable(): Promise<void> };
  };
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

// A start waits at most this long for the network before it opens the stored page.
const NAVIGATION_TIMEOUT_MS = 3000;

const worker = self as unknown as WorkerScope;
const manifest = __ZIMORA_PRECACHE__;
const cacheName = appCacheName(manifest);
const precached = new Set(manifest.urls);
const files = new IndexedDbFileSystem();
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function install(): Promise<void> {
  const cache = await caches.open(cacheName);
  // Past the HTTP cache: the page and the unhashed files must be those of this very build.
  await cache.addAll([manifest.page, ...manifest.urls].map((url) => new Request(url, { cache: 'reload' })));
  // A new build waits until no page of the one before is open, so that no page mixes the chunks
  // of two builds (each page keeps finding its own in its build's cache). A worker from before
  // this cache existed keeps nothing a page needs, so this one takes over at once.
  const keys = await caches.keys();
  if (worker.registration.active === null || !keys.some((name) => isOtherAppCache(name, manifest))) {
    await worker.skipWaiting();
  }
}

async function activate(): Promise<void> {
  for (const name of await caches.keys()) {
    if (isOtherAppCache(name, manifest)) await caches.delete(name);
  }
  // The page is asked for while the worker starts, not after.
  await worker.registration.navigationPreload?.enable().catch(() => undefined);
  // Take the open pages at once, so the images of a first download already come from here.
  await worker.clients.claim();
}

worker.addEventListener('install', (event) => event.waitUntil(install()));
// A page of this very build asks this worker, waiting, to take over (see registerServiceWorker).
worker.addEventListener('message', (event) => {
  const data = event.data as { readonly type?: unknown; readonly entry?: unknown } | null;
  if (data?.type !== TAKE_OVER || typeof data.entry !== 'string') return;
  if (precached.has(new URL(data.entry).pathname)) event.waitUntil(worker.skipWaiting());
});
worker.addEventListener('activate', (event) => event.waitUntil(activate()));

/** The build's file from any of the app's caches: a page of the build before finds its own. */
async function fromCache(request: Request | string): Promise<Response | undefined> {
  return (await caches.match(request)) ?? undefined;
}

worker.addEventListener('fetch', (event) => {
  const { request } = event;
  const scope = worker.registration.scope;
  const image = resourceImagePath(request.url, request.method, scope);
  if (image !== undefined) {
    // The bytes as they are: a Blob made of them costs the worker about a millisecond each,
    // which a screen full of pictures turns into a queue in front of the next page load.
    event.respondWith(
      files.readBytes(image).then(
        // IndexedDB hands back copies of its own, never shared memory.
        (bytes) => resourceImageResponse(image, bytes as Uint8Array<ArrayBuffer>),
        // Not stored (or unreadable): the network may have it.
        () => fetch(request),
      ),
    );
    return;
  }
  switch (appRoute(request.url, request.method, request.mode, scope, precached)) {
    case 'page': {
      // Answered here in every case: a navigation left to the browser's own fall-back, after it
      // had started an idle worker, never settled when the server refused the connection.
      const network = event.preloadResponse.then((preloaded) => preloaded ?? fetch(request));
      event.respondWith(
        networkFirst(
          network,
          async () => (await caches.open(cacheName)).match(manifest.page).then((r) => r ?? fromCache(manifest.page)),
          NAVIGATION_TIMEOUT_MS,
          sleep,
        ),
      );
      return;
    }
    case 'precached':
      event.respondWith(fromCache(request).then((cached) => cached ?? fetch(request)));
      return;
    default:
      return;
  }
});

handleNotificationClicks(self as unknown as NotificationWorkerScope);
