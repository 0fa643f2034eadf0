import path from 'node:path';

export type ServerConfig = {
  readonly host: string;
  readonly port: number;
  /** The built app (vite build output). */
  readonly distDir: string;
  /** The resource folder: versions/v<N>/ and changelog.md, as tools/generate_resources.ts writes them. */
  readonly resourcesDir: string;
  /** When set, the resource API answers only requests whose x-api-key header holds it. */
  readonly apiKey: string | undefined;
  /**
   * When set, /wiki/Promotional_Codes relays this one page instead of the built-in fixture page.
   * The address comes only from here, never from a request.
   */
  readonly promoCodesUpstream: URL | undefined;
  /** Origins of app builds served elsewhere that may call this back end (CORS). */
  readonly allowedOrigins: readonly string[];
  /** Origins of another back end that the served app was built to reach (the page's policy). */
  readonly backEndOrigins: readonly string[];
  /** Logs every request instead of a summary of the file downloads (ZIMORA_LOG_REQUESTS=all). */
  readonly logEveryRequest: boolean;
  /** Origins of the outside sites that the app's web pages (map, check-in, wish simulator) frame. */
  readonly webPageOrigins: readonly string[];
  /** Open connections at once (ZIMORA_MAX_CONNECTIONS); one more is closed as it opens. */
  readonly maxConnections: number;
  /** Open connections at once from one client address (ZIMORA_MAX_CONNECTIONS_PER_CLIENT). */
  readonly maxConnectionsPerClient: number;
};

/** The default of ZIMORA_MAX_CONNECTIONS: a client that never reads holds about 190 kB per socket. */
export const DEFAULT_MAX_CONNECTIONS = 256;

/**
 * The default of ZIMORA_MAX_CONNECTIONS_PER_CLIENT: a browser opens six at a time to one host, so
 * this leaves room for a few users behind one address, and one client takes an eighth at most.
 */
export const DEFAULT_MAX_CONNECTIONS_PER_CLIENT = 32;

const root = path.resolve(import.meta.dirname, '..');

function parsePort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Invalid port = ${text}`);
  return port;
}

function parseUpstream(text: string | undefined): URL | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`Invalid ZIMORA_PROMO_CODES_UPSTREAM = ${text}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`Invalid ZIMORA_PROMO_CODES_UPSTREAM = ${text}`);
  return url;
}

function parseCount(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text.trim());
  if (!/^\d+$/.test(text.trim()) || !Number.isSafeInteger(n) || n < 1)
    throw new Error(`Invalid ${name} = ${text}: a whole number of 1 or more`);
  return n;
}

/** A comma-separated list of origins ("https://app.example.org"), each checked to be one. */
function parseOrigins(name: string, text: string | undefined): readonly string[] {
  if (text === undefined || text.trim() === '') return [];
  return text.split(',').map((part) => {
    const given = part.trim();
    const url = URL.parse(given);
    if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== given)
      throw new Error(`Invalid ${name}: ${given} is not an origin such as https://example.org`);
    return url.origin;
  });
}

/** Settings come from the environment, with loopback defaults so nothing is exposed by accident. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const apiKey = env.ZIMORA_API_KEY?.trim();
  return {
    host: env.ZIMORA_HOST || '127.0.0.1',
    port: parsePort(env.ZIMORA_PORT, 8080),
    distDir: path.resolve(env.ZIMORA_DIST_DIR || path.join(root, 'dist')),
    resourcesDir: path.resolve(env.ZIMORA_RESOURCES_DIR || path.join(root, 'resources')),
    apiKey: apiKey === undefined || apiKey === '' ? undefined : apiKey,
    promoCodesUpstream: parseUpstream(env.ZIMORA_PROMO_CODES_UPSTREAM),
    allowedOrigins: parseOrigins('ZIMORA_ALLOWED_ORIGINS', env.ZIMORA_ALLOWED_ORIGINS),
    backEndOrigins: parseOrigins('ZIMORA_BACKEND_ORIGINS', env.ZIMORA_BACKEND_ORIGINS),
    logEveryRequest: env.ZIMORA_LOG_REQUESTS?.trim().toLowerCase() === 'all',
    webPageOrigins: parseOrigins('ZIMORA_WEB_PAGE_ORIGINS', env.ZIMORA_WEB_PAGE_ORIGINS),
    maxConnections: parseCount('ZIMORA_MAX_CONNECTIONS', env.ZIMORA_MAX_CONNECTIONS, DEFAULT_MAX_CONNECTIONS),
    maxConnectionsPerClient: parseCount(
      'ZIMORA_MAX_CONNECTIONS_PER_CLIENT',
      env.ZIMORA_MAX_CONNECTIONS_PER_CLIENT,
      DEFAULT_MAX_CONNECTIONS_PER_CLIENT,
    ),
  };
}
