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
async function readLimited(reply: Response, url: URL, maxBytes: number): Promise<Buffer> {
  const tooLarge = () => new UpstreamError(`${url.href} is larger than ${maxBytes} bytes`);
  if (Number(reply.headers.get('content-length') ?? 0) > maxBytes) {
    await reply.body?.cancel();
    throw tooLarge();
  }
  if (reply.body === null) return Buffer.alloc(0);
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
  return Buffer.concat(chunks);
}

const BYTE_ORDER_MARKS: readonly (readonly [readonly number[], string])[] = [
  [[0xef, 0xbb, 0xbf], 'utf-8'],
  [[0xfe, 0xff], 'utf-16be'],
  [[0xff, 0xfe], 'utf-16le'],
];

/** The charset parameter of a Content-Type, quoted or not. */
const charsetOf = (contentType: string): string | undefined =>
  /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i
    .exec(contentType)
    ?.slice(1)
    .find((v) => v !== undefined);

/** The charset a page names in a meta element near its start, as a browser looks for it. */
function metaCharsetOf(bytes: Buffer): string | undefined {
  const head = bytes.subarray(0, 1024).toString('latin1');
  const label = /<meta\s[^>]*?charset\s*=\s*["']?\s*([\w.:-]+)/i.exec(head)?.[1];
  // Bytes a page could read this from are never UTF-16, whatever it says.
  return label !== undefined && /^utf-16/i.test(label) ? 'utf-8' : label;
}

/**
 * The page as text, in the encoding a browser would read it in: a byte-order mark, else the
 * charset of its Content-Type, else one a meta element names, else UTF-8. A page in an encoding
 * with no decoder here, or not valid in its own, is refused rather than relayed garbled.
 */
function decodePage(bytes: Buffer, contentType: string, url: URL): string {
  const marked = BYTE_ORDER_MARKS.find(([mark]) => mark.every((b, i) => bytes[i] === b))?.[1];
  const label = marked ?? charsetOf(contentType) ?? metaCharsetOf(bytes) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label.trim(), { fatal: true });
  } catch {
    throw new UpstreamError(`${url.href} is in the encoding ${label}, which cannot be read here`);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new UpstreamError(`${url.href} is not valid ${decoder.encoding}`);
  }
}

/** The media type of a Content-Type, without its parameters. */
const mediaTypeOf = (contentType: string): string => contentType.split(';')[0]!.trim().toLowerCase();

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
    if (mediaTypeOf(type) !== 'text/html') {
      await reply.body?.cancel();
      throw new UpstreamError(`${url.href} answered ${type || 'no content type'}, not HTML`);
    }
    return decodePage(await readLimited(reply, url, maxBytes), type, url);
  }
}

/** The promotional-code page: the fixture page by default, or the configured upstream page. */
export function promoCodesRoute(options: PromoCodesOptions): RouteHandler {
  const fetchPage = options.fetchPage ?? fetch;
  const now = options.now ?? Date.now;
  const warn = options.warn ?? ((line: string) => console.warn(line));
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  const maxBytes = options.maxBytes ?? MAX_BYTES;
  // The last page fetched, served until a fetch brings a newer one, also while fetches fail.
  let kept: { readonly page: string; readonly at: number } | undefined;
  let failedAt: number | undefined;
  // Requests that arrive while the page is being fetched wait for that one fetch.
  let pending: Promise<void> | undefined;

  const refresh = (upstream: URL): Promise<void> => {
    pending ??= fetchUpstream(upstream, fetchPage, timeoutMs, maxBytes)
      .then(
        (page) => {
          kept = { page, at: now() };
          failedAt = undefined;
        },
        (e: unknown) => {
          const failed = e instanceof Error ? e.message : String(e);
          const serving = kept === undefined ? '' : '; the page fetched before is served meanwhile';
          warn(`The promotional-code page could not be fetched: ${failed}${serving}`);
          failedAt = now();
        },
      )
      .finally(() => {
        pending = undefined;
      });
    return pending;
  };

  const isFresh = (): boolean =>
    (kept !== undefined && now() - kept.at < KEEP_MS) || (failedAt !== undefined && now() - failedAt < FAILURE_KEEP_MS);

  return async (req, res, url) => {
    if (url.pathname !== PATH || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    let page = FIXTURE_PROMO_CODES_PAGE;
    if (options.upstream !== undefined) {
      if (!isFresh()) await refresh(options.upstream);
      if (kept === undefined) {
        sendText(req, res, 502, 'The promotional-code page could not be fetched');
        return true;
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
