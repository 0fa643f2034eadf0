import type { RouteHandler } from '../http_types';
import { FIXTURE_PROMO_CODES_PAGE } from '../promo_codes/fixture_page';
import { send, sendText } from '../send';

export type PromoCodesOptions = {
  /** The one page to relay; undefined serves the fixture page. */
  readonly upstream: URL | undefined;
  readonly fetchPage?: typeof fetch;
  readonly now?: () => number;
  readonly warn?: (line: string) => void;
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
};

const PATH = '/wiki/Promotional_Codes';
const TIMEOUT_MS = 10_000;
const MAX_BYTES = 8 * 1024 * 1024;
// The wiki changes a few times a day; one fetch per quarter hour is plenty and spares it.
const KEEP_MS = 15 * 60 * 1000;
// During an outage every request would otherwise wait out the whole time-out.
const FAILURE_KEEP_MS = 30 * 1000;
const MAX_REDIRECTS = 3;

// The app only parses this page; as a document of our origin it must never run anything, even
// when the upstream page carries scripts.
const PAGE_POLICY = "sandbox; default-src 'none'; style-src 'unsafe-inline'";

class UpstreamError extends Error {}

/** Reads at most maxBytes of the body, cancelling the download as soon as it goes past them. */
async function readLimited(reply: Response, url: URL, maxBytes: number): Promise<string> {
  const tooLarge = () => new UpstreamError(`${url.href} is larger than ${maxBytes} bytes`);
  if (Number(reply.headers.get('content-length') ?? 0) > maxBytes) {
    await reply.body?.cancel();
    throw tooLarge();
  }
  if (reply.body === null) return '';
  const reader = reply.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Fetches the configured page. Redirects are followed only within the configured origin: a
 * redirect elsewhere could turn the relay towards an internal address under our origin.
 */
async function fetchUpstream(
  upstream: URL,
  fetchPage: typeof fetch,
  timeoutMs: number,
  maxBytes: number,
): Promise<string> {
  const signal = AbortSignal.timeout(timeoutMs);
  let url = upstream;
  for (let hop = 0; ; hop++) {
    const reply = await fetchPage(url, { signal, redirect: 'manual', headers: { accept: 'text/html' } });
    if (reply.status >= 300 && reply.status < 400) {
      await reply.body?.cancel();
      const location = reply.headers.get('location');
      const next = location === null ? undefined : URL.parse(location, url);
      if (next === undefined || next === null || next.origin !== upstream.origin)
        throw new UpstreamError(`${url.href} redirects outside ${upstream.origin}`);
      if (hop >= MAX_REDIRECTS) throw new UpstreamError(`${upstream.href} redirects more than ${MAX_REDIRECTS} times`);
      url = next;
      continue;
    }
    if (reply.status !== 200) {
      await reply.body?.cancel();
      throw new UpstreamError(`${url.href} answered ${reply.status}`);
    }
    const type = reply.headers.get('content-type') ?? '';
    if (!type.includes('text/html')) {
      await reply.body?.cancel();
      throw new UpstreamError(`${url.href} answered ${type || 'no content type'}, not HTML`);
    }
    return readLimited(reply, url, maxBytes);
  }
}

type Kept = { readonly page: string; readonly at: number } | { readonly failed: string; readonly at: number };

/** The promotional-code page: the fixture page by default, or the configured upstream page. */
export function promoCodesRoute(options: PromoCodesOptions): RouteHandler {
  const fetchPage = options.fetchPage ?? fetch;
  const now = options.now ?? Date.now;
  const warn = options.warn ?? ((line: string) => console.warn(line));
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  const maxBytes = options.maxBytes ?? MAX_BYTES;
  let kept: Kept | undefined;
  // Requests that arrive while the page is being fetched wait for that one fetch.
  let pending: Promise<Kept> | undefined;

  const isFresh = (k: Kept): boolean => now() - k.at < ('page' in k ? KEEP_MS : FAILURE_KEEP_MS);

  const refresh = (upstream: URL): Promise<Kept> => {
    pending ??= fetchUpstream(upstream, fetchPage, timeoutMs, maxBytes)
      .then(
        (page): Kept => ({ page, at: now() }),
        (e: unknown): Kept => {
          const failed = e instanceof Error ? e.message : String(e);
          warn(`The promotional-code page could not be fetched: ${failed}`);
          return { failed, at: now() };
        },
      )
      .then((result) => {
        kept = result;
        pending = undefined;
        return result;
      });
    return pending;
  };

  return async (req, res, url) => {
    if (url.pathname !== PATH || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    let page = FIXTURE_PROMO_CODES_PAGE;
    if (options.upstream !== undefined) {
      const current = kept !== undefined && isFresh(kept) ? kept : await refresh(options.upstream);
      if ('failed' in current) {
        sendText(req, res, 502, 'The promotional-code page could not be fetched');
        return true;
      }
      page = current.page;
    }
    send(req, res, page, {
      contentType: 'text/html; charset=utf-8',
      cacheControl: 'no-cache',
      headers: { 'Content-Security-Policy': PAGE_POLICY },
    });
    return true;
  };
}
