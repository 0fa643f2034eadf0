import type { RouteHandler } from '../http_types';
import { FIXTURE_PROMO_CODES_PAGE } from '../promo_codes/fixture_page';
import { send, sendText } from '../send';

export type PromoCodesOptions = {
  /** The one page to relay; undefined serves the fixture page. */
  readonly upstream: URL | undefined;
  readonly fetchPage?: typeof fetch;
  readonly now?: () => number;
  readonly warn?: (line: string) => void;
};

const PATH = '/wiki/Promotional_Codes';
const TIMEOUT_MS = 10_000;
const MAX_BYTES = 8 * 1024 * 1024;
// The wiki changes a few times a day; one fetch per quarter hour is plenty and spares it.
const KEEP_MS = 15 * 60 * 1000;

// The app only parses this page; as a document of our origin it must never run anything, even
// when the upstream page carries scripts.
const PAGE_POLICY = "sandbox; default-src 'none'; style-src 'unsafe-inline'";

class UpstreamError extends Error {}

async function fetchUpstream(url: URL, fetchPage: typeof fetch): Promise<string> {
  const reply = await fetchPage(url, { signal: AbortSignal.timeout(TIMEOUT_MS), headers: { accept: 'text/html' } });
  if (reply.status !== 200) throw new UpstreamError(`${url.href} answered ${reply.status}`);
  const type = reply.headers.get('content-type') ?? '';
  if (!type.includes('text/html'))
    throw new UpstreamError(`${url.href} answered ${type || 'no content type'}, not HTML`);
  const declared = Number(reply.headers.get('content-length') ?? 0);
  if (declared > MAX_BYTES) throw new UpstreamError(`${url.href} is larger than ${MAX_BYTES} bytes`);
  const body = Buffer.from(await reply.arrayBuffer());
  if (body.length > MAX_BYTES) throw new UpstreamError(`${url.href} is larger than ${MAX_BYTES} bytes`);
  return body.toString('utf8');
}

/** The promotional-code page: the fixture page by default, or the configured upstream page. */
export function promoCodesRoute(options: PromoCodesOptions): RouteHandler {
  const fetchPage = options.fetchPage ?? fetch;
  const now = options.now ?? Date.now;
  const warn = options.warn ?? ((line: string) => console.warn(line));
  let kept: { readonly page: string; readonly at: number } | undefined;

  return async (req, res, url) => {
    if (url.pathname !== PATH || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    let page = FIXTURE_PROMO_CODES_PAGE;
    if (options.upstream !== undefined) {
      if (kept === undefined || now() - kept.at >= KEEP_MS) {
        try {
          kept = { page: await fetchUpstream(options.upstream, fetchPage), at: now() };
        } catch (e) {
          warn(`The promotional-code page could not be fetched: ${e instanceof Error ? e.message : String(e)}`);
          sendText(req, res, 502, 'The promotional-code page could not be fetched');
          return true;
        }
      }
      page = kept.page;
    }
    send(req, res, page, {
      contentType: 'text/html; charset=utf-8',
      cacheControl: 'no-cache',
      headers: { 'Content-Security-Policy': PAGE_POLICY },
    });
    return true;
  };
}
