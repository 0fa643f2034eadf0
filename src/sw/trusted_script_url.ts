// The page's policy requires Trusted Types for script addresses; the only one the app hands the
// browser is its own service worker's.
type TrustedTypePolicy = { createScriptURL(url: string): unknown };
type TrustedTypesFactory = {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): TrustedTypePolicy;
};

let policy: TrustedTypePolicy | undefined;

/** The address as a TrustedScriptURL where the browser has Trusted Types; same-origin scripts only. */
export function trustedScriptUrl(url: string): string {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (factory === undefined) return url;
  policy ??= factory.createPolicy('zimora', {
    createScriptURL: (given) => {
      const resolved = new URL(given, globalThis.location.href);
      if (resolved.origin !== globalThis.location.origin || !resolved.pathname.endsWith('/sw.js'))
        throw new TypeError(`Refused script address ${given}`);
      return resolved.href;
    },
  });
  // The browser takes the trusted value where a string is typed.
  return policy.createScriptURL(url) as string;
}
