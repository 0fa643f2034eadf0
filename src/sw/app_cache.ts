/** What the worker precaches, written into it by the build: every file of the build by its URL. */
export type PrecacheManifest = {
  /** Follows the build's content: a new build gets a cache of its own. */
  readonly version: string;
  /** The page's URL path (the site's base). */
  readonly page: string;
  readonly urls: readonly string[];
};

const CACHE_PREFIX = 'zimora-app-';

export const appCacheName = (manifest: PrecacheManifest): string => `${CACHE_PREFIX}${manifest.version}`;

/** Whether a cache is one of the app's own builds (and not the current one). */
export const isOtherAppCache = (name: string, manifest: PrecacheManifest): boolean =>
  name.startsWith(CACHE_PREFIX) && name !== appCacheName(manifest);

/**
 * How the worker answers a request: a navigation in its scope gets the page (network first), a
 * file of the build comes from the precache; anything else (the back end's calls above all) is
 * left to the network.
 */
export function appRoute(
  requestUrl: string,
  method: string,
  mode: string,
  scopeUrl: string,
  precached: ReadonlySet<string>,
): 'page' | 'precached' | undefined {
  if (method !== 'GET') return undefined;
  const url = new URL(requestUrl);
  const scope = new URL(scopeUrl);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return undefined;
  if (mode === 'navigate') return 'page';
  return url.search === '' && precached.has(url.pathname) ? 'precached' : undefined;
}

/**
 * The network's answer when it comes within `timeoutMs` and is not a server failure; otherwise
 * the stored one, so a start never waits long on a server that is down or silent. With nothing
 * stored, the network's answer (or its failure) whenever it comes.
 */
export async function networkFirst(
  network: Promise<Response>,
  stored: () => Promise<Response | undefined>,
  timeoutMs: number,
  sleep: (ms: number) => Promise<void>,
): Promise<Response> {
  const answered = network.then(
    (response) => (response.status < 500 ? response : undefined),
    () => undefined,
  );
  const first = await Promise.race([answered, sleep(timeoutMs).then(() => undefined)]);
  if (first !== undefined) return first;
  const fallback = await stored();
  if (fallback !== undefined) return fallback;
  return network.catch(() => Response.error());
}
