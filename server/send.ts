/*
 * Turns a body into a complete HTTP answer: it picks a compression the client accepts, sets the
 * headers and ends the response. The JSON and text helpers both go through the same sender, so
 * length, Vary and HEAD handling are decided in one place. Compression is synchronous and each
 * call ends the response, so a request may be answered through here once.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Anchored at the start only, so a type with parameters such as `text/html; charset=utf-8` still
 * matches.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;

export type SendOptions = {
  readonly status?: number;
  readonly contentType: string;
  readonly cacheControl?: string;
  readonly headers?: Readonly<Record<string, string>>;
};

/** Picks brotli or gzip from Accept-Encoding, and only for bodies worth compressing. */
export function chooseEncoding(req: IncomingMessage, contentType: string, size: number): 'br' | 'gzip' | undefined {
  // `size` is in bytes before compression: 1023 is sent as it is, 1024 may be compressed.
  if (size < 1024 || !COMPRESSIBLE.test(contentType)) return undefined;
  // Weights count only when they are zero: `gzip;q=0.5, br;q=0` leaves `gzip`, while `br;q=0.1,
  // gzip` still gets brotli, because brotli is tried first. A missing header gives no match.
  const accepted = String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(\.0+)?$/.test(q.trim()))
    .map(([name]) => (name ?? '').trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** Adds to Vary what other routes (CORS) may already have put there. */
export function addVary(res: ServerResponse, name: string): void {
  // Existing names are kept and a name already listed is not added twice, so repeated calls leave
  // the header unchanged.
  const known = String(res.getHeader('Vary') ?? '');
  const names = known === '' ? [] : known.split(',').map((n) => n.trim());
  if (!names.includes(name)) res.setHeader('Vary', [...names, name].join(', '));
}

export function send(req: IncomingMessage, res: ServerResponse, body: Buffer | string, options: SendOptions): void {
  // Converted first so that the length counts bytes; a string's own length would be too small for
  // non-ASCII text.
  const raw = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const encoding = chooseEncoding(req, options.contentType, raw.length);
  const payload =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === 'gzip'
        ? gzipSync(raw)
        : raw;
  res.statusCode = options.status ?? 200;
  res.setHeader('Content-Type', options.contentType);
  res.setHeader('Content-Length', payload.length);
  // Set even when the body goes out uncompressed; otherwise a cache could hand one client's
  // encoding to another that cannot read it.
  addVary(res, 'Accept-Encoding');
  if (encoding !== undefined) res.setHeader('Content-Encoding', encoding);
  if (options.cacheControl !== undefined) res.setHeader('Cache-Control', options.cacheControl);
  // Applied last, so a caller's header replaces one of the same name set earlier, such as a
  // default security policy.
  for (const [name, value] of Object.entries(options.headers ?? {})) res.setHeader(name, value);
  // HEAD gets the same headers as GET, including the length of the payload it does not receive.
  res.end(req.method === 'HEAD' ? undefined : payload);
}

export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  send(req, res, JSON.stringify(value), {
    status,
    contentType: 'application/json; charset=utf-8',
    cacheControl: 'no-store',
  });
}

export function sendText(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
  send(req, res, text, { status, contentType: 'text/plain; charset=utf-8', cacheControl: 'no-store' });
}
