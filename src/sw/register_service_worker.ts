import type { LoggingService } from '../domain/services/logging_service';
import { trustedScriptUrl } from './trusted_script_url';

/**
 * Registers the service worker that serves the resource folder's images. Call it once at start;
 * it never fails (a browser without service workers shows no downloaded images). The development
 * server has no worker script, so only a built app registers one.
 */
export async function registerServiceWorker(logging: LoggingService): Promise<void> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  try {
    await navigator.serviceWorker.register(trustedScriptUrl(`${base}sw.js`), { scope: base });
  } catch (e) {
    logging.error('registerServiceWorker', 'The service worker could not be registered', e);
  }
}
