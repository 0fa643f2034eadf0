// The page's policy requires Trusted Types and allows one policy, "zimora": every value the app
// hands the browser's script and markup sinks goes through it.
type ZimoraPolicy = { createScriptURL(url: string): unknown; createHTML(html: string): unknown };
type TrustedTypesFactory = {
  createPolicy(
    name: string,
    rules: { createScriptURL(url: string): string; createHTML(html: string): string },
  ): ZimoraPolicy;
};

let policy: ZimoraPolicy | undefined;

/** The app's one policy, or none where the browser has no Trusted Types. */
function zimoraPolicy(): ZimoraPolicy | undefined {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (factory === undefined) return undefined;
  policy ??= factory.createPolicy('zimora', {
    // Only the app's own service worker.
    createScriptURL: (given) => {
      const resolved = new URL(given, globalThis.location.href);
      if (resolved.origin !== globalThis.location.origin || !resolved.pathname.endsWith('/sw.js'))
        throw new TypeError(`Refused script address ${given}`);
      return resolved.href;
    },
    // Markup passes as it is: it goes only to DOMParser (see `trustedInertHtml`), whose document
    // runs no script and fetches nothing.
    createHTML: (html) => html,
  });
  return policy;
}

/** The address as a TrustedScriptURL where the browser has Trusted Types; same-origin scripts only. */
export function trustedScriptUrl(url: string): string {
  const p = zimoraPolicy();
  // The browser takes the trusted value where a string is typed.
  return p === undefined ? url : (p.createScriptURL(url) as string);
}

/** Markup for `DOMParser.parseFromString` only: never assign it to a live document. */
export function trustedInertHtml(html: string): string {
  const p = zimoraPolicy();
  return p === undefined ? html : (p.createHTML(html) as string);
}
