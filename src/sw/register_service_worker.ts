import type { LoggingService } from '../domain/services/logging_service';
import { trustedScriptUrl } from './trusted_script_url';

/** Asks a waiting worker to take over when it is of this page's build (it precaches this script). */
export const TAKE_OVER = 'zimora:takeOver';

type WorkerLike = Pick<ServiceWorker, 'postMessage' | 'state' | 'addEventListener'>;

/**
 * Registers the service worker that precaches the app and serves the resource folder's images.
 * Call it once at start; it never fails (a browser without service workers has no offline start
 * and shows no downloaded images). The development server has no worker script, so only a
 * built app registers one.
 *
 * A page of a new build (fetched from the network while the worker of the build before still
 * controls it) lets the new worker take over at once, so the next start, offline too, runs the
 * build this page is; a page of an older build leaves the new worker waiting, so that page keeps
 * its own chunks.
 */
export async function registerServiceWorker(logging: LoggingService): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const entry = import.meta.url;
  const offer = (worker: WorkerLike | null) => worker?.postMessage({ type: TAKE_OVER, entry });
  try {
    const registration = await navigator.serviceWorker.register(trustedScriptUrl(`${base}sw.js`), { scope: base });
    offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') offer(installing);
      });
    });
  } catch (e) {
    logging.error('registerServiceWorker', 'The service worker could not be registered', e);
  }
}
