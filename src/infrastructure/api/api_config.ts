/**
 * Where the resource back end is. The defaults are the app's own origin, which serves the
 * resource API and the files; the API key is configuration and not a secret in a web bundle.
 */
export type ApiConfig = {
  /** The resource API's origin with no trailing slash; "" for the app's own origin. */
  readonly resourceApiBaseUrl: string;
  /** The assets server's origin with no trailing slash; "" for the app's own origin. */
  readonly assetsBaseUrl: string;
  readonly apiKey: string;
  /**
   * The origin of the promotional-code page ("/wiki/Promotional_Codes") with no trailing slash;
   * absent: the resource API's, whose back end serves the page.
   */
  readonly wikiBaseUrl?: string;
};

/** Reads the configuration from build-time variables, with same-origin defaults. */
export function apiConfigFrom(env: Readonly<Record<string, string | undefined>>): ApiConfig {
  const base = (value: string | undefined) => (value ?? '').replace(/\/+$/, '');
  return {
    resourceApiBaseUrl: base(env.VITE_ZIMORA_RESOURCE_API_URL),
    assetsBaseUrl: base(env.VITE_ZIMORA_ASSETS_URL),
    apiKey: env.VITE_ZIMORA_API_KEY ?? '',
    wikiBaseUrl: base(env.VITE_ZIMORA_WIKI_URL ?? env.VITE_ZIMORA_RESOURCE_API_URL),
  };
}
