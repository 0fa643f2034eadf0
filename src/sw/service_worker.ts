// The service worker: answers the images of the resource folder from the game-data file system,
// so every image path the game database gives works as an image source, offline too. Every other
// request goes to the network as usual.
import { IndexedDbFileSystem } from '../infrastructure/platform/browser/indexed_db_file_system';
import { handleNotificationClicks, type NotificationWorkerScope } from './notification_clicks';
import { resourceImagePath, resourceImageResponse } from './resource_file_response';

type ExtendableEvent = Event & { waitUntil(work: Promise<unknown>): void };
type FetchEvent = Event & { readonly request: Request; respondWith(response: Promise<Response>): void };
type WorkerScope = {
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
};

const worker = self as unknown as WorkerScope;
const files = new IndexedDbFileSystem();

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));
// Take the open pages at once, so the images of a first download already come from here.
worker.addEventListener('activate', (event) => event.waitUntil(worker.clients.claim()));

worker.addEventListener('fetch', (event) => {
  const path = resourceImagePath(event.request.url, event.request.method, worker.registration.scope);
  if (path === undefined) return;
  event.respondWith(
    files.readBlob(path).then(
      (blob) => (blob === undefined ? fetch(event.request) : resourceImageResponse(path, blob)),
      () => fetch(event.request),
    ),
  );
});

handleNotificationClicks(self as unknown as NotificationWorkerScope);
