import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { contentTypeOf } from './content_types';
import { addVary, chooseEncoding } from './send';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compressed bodies of served files, made once off the event loop and kept: the app's bundle and
 * the translation files are large, and every client asks for the same ones. Entries are keyed by
 * path, size and time, so a rebuilt or regenerated file is compressed afresh; the oldest entries
 * go when the budget is spent.
 */
export class CompressedBodies {
  private readonly entries = new Map<string, Promise<Buffer>>();
  private readonly sizes = new Map<string, number>();
  private total = 0;

  constructor(private readonly budgetBytes = 96 * 1024 * 1024) {}

  get(file: string, info: Stats, encoding: 'br' | 'gzip'): Promise<Buffer> {
    const key = `${encoding}:${info.size}:${info.mtimeMs}:${file}`;
    const known = this.entries.get(key);
    if (known !== undefined) return known;
    const made = readFile(file).then((raw) =>
      encoding === 'br'
        ? brotliAsync(raw, {
            params: { [constants.BROTLI_PARAM_QUALITY]: 6, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipAsync(raw),
    );
    this.entries.set(key, made);
    made.then(
      (body) => this.account(key, body.length),
      () => this.entries.delete(key),
    );
    return made;
  }

  private account(key: string, size: number): void {
    if (!this.entries.has(key)) return;
    this.sizes.set(key, size);
    this.total += size;
    for (const [oldest, bytes] of this.sizes) {
      if (this.total <= this.budgetBytes || oldest === key) break;
      this.entries.delete(oldest);
      this.sizes.delete(oldest);
      this.total -= bytes;
    }
  }
}

/**
 * A regular file at `file` whose real path, every link on the way resolved, lies inside `root`:
 * a link inside a served folder never hands out a file from elsewhere on the machine.
 */
export async function fileInside(root: string, file: string): Promise<{ path: string; info: Stats } | undefined> {
  const real = await realpath(file).catch(() => undefined);
  if (real === undefined) return undefined;
  // A real path has no link in it, so one that starts with the root as given lies inside it; the
  // root's own real path is looked up only when the root is (or lies under) a link.
  const inside = (dir: string | undefined) => dir !== undefined && real.startsWith(dir + path.sep);
  if (!inside(path.resolve(root)) && !inside(await realpath(root).catch(() => undefined))) return undefined;
  const info = await stat(real).catch(() => undefined);
  return info?.isFile() ? { path: real, info } : undefined;
}

export type SendFileOptions = {
  readonly cacheControl: string;
  /** The type to send; by default the one of the file's extension. */
  readonly contentType?: string;
  /** Further headers of the answer, of a 304 too: a cached copy takes the headers of a 304 on. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly bodies: CompressedBodies;
};

// The changelog is Markdown; the app's own static types do not list it.
const typeOf = (file: string): string => (file.endsWith('.md') ? 'text/markdown; charset=utf-8' : contentTypeOf(file));

type ByteRange = { readonly start: number; readonly end: number };

/** One range of a "bytes=" header; undefined for none or several (then the whole file is sent). */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * Sends a file with its type, an entity tag for revalidation, ranges, and compression when it
 * pays. Bodies are streamed (or shared from the compressed cache), so a slow reader holds a socket
 * and a small buffer, never a copy of the file, until the server's deadline for the answer.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  info: Stats,
  options: SendFileOptions,
): Promise<void> {
  const contentType = options.contentType ?? typeOf(file);
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  res.setHeader('Cache-Control', options.cacheControl);
  res.setHeader('ETag', etag);
  addVary(res, 'Accept-Encoding');
  res.setHeader('Accept-Ranges', 'bytes');
  for (const [name, value] of Object.entries(options.headers ?? {})) res.setHeader(name, value);
  if (req.headers['if-none-match'] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.setHeader('Content-Type', contentType);
  const ifRange = req.headers['if-range'];
  const range = ifRange === undefined || ifRange === etag ? parseRange(req.headers.range, info.size) : undefined;
  if (range === 'unsatisfiable') {
    res.statusCode = 416;
    res.setHeader('Content-Range', `bytes */${info.size}`);
    res.end();
    return;
  }
  const encoding = range === undefined ? chooseEncoding(req, contentType, info.size) : undefined;
  if (encoding !== undefined) {
    const body = await options.bodies.get(file, info, encoding);
    res.statusCode = 200;
    res.setHeader('Content-Length', body.length);
    res.setHeader('Content-Encoding', encoding);
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const { start, end } = range ?? { start: 0, end: info.size - 1 };
  res.statusCode = range === undefined ? 200 : 206;
  if (range !== undefined) res.setHeader('Content-Range', `bytes ${start}-${end}/${info.size}`);
  res.setHeader('Content-Length', Math.max(0, end - start + 1));
  if (req.method === 'HEAD' || info.size === 0) {
    res.end();
    return;
  }
  // A client that goes away mid-body ends the pipeline with an error; there is nobody to tell.
  await pipeline(createReadStream(file, { start, end }), res).catch(() => res.destroy());
}
