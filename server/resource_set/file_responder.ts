import type { Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { chooseEncoding } from '../send';
import { contentTypeOf } from '../static_files';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Compressed bodies of the resource files, kept once made: a translation file is megabytes of
 * JSON, and every client downloads the same ones. Entries are keyed by path, size and time, so a
 * regenerated file is compressed afresh; the oldest entries go when the budget is spent.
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

// The changelog is Markdown; the app's own static types do not list it.
const typeOf = (file: string): string => (file.endsWith('.md') ? 'text/markdown; charset=utf-8' : contentTypeOf(file));

/** Sends a file with its type, an entity tag for revalidation, and compression when it pays. */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  info: Stats,
  cacheControl: string,
  bodies: CompressedBodies,
): Promise<void> {
  const contentType = typeOf(file);
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  res.setHeader('Cache-Control', cacheControl);
  res.setHeader('ETag', etag);
  res.setHeader('Vary', 'Accept-Encoding');
  if (req.headers['if-none-match'] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  const encoding = chooseEncoding(req, contentType, info.size);
  const body = encoding === undefined ? await readFile(file) : await bodies.get(file, info, encoding);
  res.statusCode = 200;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', body.length);
  if (encoding !== undefined) res.setHeader('Content-Encoding', encoding);
  res.end(req.method === 'HEAD' ? undefined : body);
}
