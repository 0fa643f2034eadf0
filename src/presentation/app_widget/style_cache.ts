import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * The server's Content-Security-Policy allows style elements only with the nonce it writes into
 * the page, so the style cache tags its elements with it.
 */
export function createStyleCache(doc: Document): EmotionCache {
  const content = doc.querySelector('meta[name="csp-nonce"]')?.getAttribute('content') ?? '';
  const nonce = content === '' || content.startsWith('__') ? undefined : content;
  return createCache({ key: 'z', ...(nonce === undefined ? {} : { nonce }), prepend: true });
}
