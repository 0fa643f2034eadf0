import { randomUUID } from 'node:crypto';
import { mkdir, readdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { ImageJob } from './images';

// Downloads the game's own pictures, for the generator's --images folder. Each file is stored under
// the game's file name (UI_AvatarIcon_Hutao.png), which is what the generator matches on.

/** One picture to fetch: the name it is stored under and the addresses to try, in order. */
export type Download = {
  readonly name: string;
  readonly urls: readonly string[];
  /** The picture in the resource set that the file becomes (shown in the reports). */
  readonly target: string;
};

/** A picture of the set that stays a placeholder without anyone fetching it, and why. */
export type Unfetchable = { readonly target: string; readonly reason: string; readonly name?: string };

export type DownloadPlan = { readonly downloads: readonly Download[]; readonly unfetchable: readonly Unfetchable[] };

/**
 * What can be fetched for each picture of the set: characters, weapons and artifact pieces from
 * the addresses genshin-db records; materials and monsters, which it names only, from the mirror.
 * A game file shared by several pictures is fetched once.
 */
export function planDownloads(jobs: readonly ImageJob[], mirror: string | undefined): DownloadPlan {
  const downloads = new Map<string, Download>();
  const unfetchable: Unfetchable[] = [];
  const base = mirror?.replace(/\/+$/, '');
  for (const job of jobs) {
    const name = job.sourceNames[0];
    if (name === undefined) {
      unfetchable.push({ target: job.path, reason: 'genshin-db names no picture for it' });
      continue;
    }
    let urls = job.urls ?? [];
    if (urls.length === 0 && job.mirrored) {
      if (base === undefined) {
        unfetchable.push({ target: job.path, name, reason: 'genshin-db names it only; give --mirror to fetch it' });
        continue;
      }
      urls = [`${base}/${encodeURIComponent(name)}.png`];
    }
    if (urls.length === 0) {
      unfetchable.push({ target: job.path, name, reason: 'genshin-db records no address for it' });
      continue;
    }
    const key = name.toLowerCase();
    if (!downloads.has(key)) downloads.set(key, { name, urls, target: job.path });
  }
  return { downloads: [...downloads.values()], unfetchable };
}

export type FetchOptions = {
  readonly outDir: string;
  /** Recorded origins mapped to the ones actually asked ("https://a.example" -> "http://127.0.0.1:8080"). */
  readonly rewrite?: ReadonlyMap<string, string>;
  readonly concurrency?: number;
  readonly timeoutMs?: number;
  readonly retries?: number;
  readonly maxBytes?: number;
  readonly onProgress?: (progress: FetchProgress) => void;
};

export type FetchProgress = {
  readonly done: number;
  readonly total: number;
  readonly bytes: number;
  readonly failures: number;
};

export type FetchSummary = {
  readonly fetched: number;
  /** Already in the folder and readable, so not asked for again. */
  readonly kept: number;
  readonly bytes: number;
  readonly failed: readonly { readonly name: string; readonly target: string; readonly reason: string }[];
};

export const FETCH_DEFAULTS = { concurrency: 8, timeoutMs: 30_000, retries: 2, maxBytes: 5 * 1024 * 1024 } as const;

const MAX_REDIRECTS = 5;
const FORMATS: Readonly<Record<string, { readonly mime: string; readonly ext: string }>> = {
  png: { mime: 'image/png', ext: '.png' },
  jpeg: { mime: 'image/jpeg', ext: '.jpg' },
  webp: { mime: 'image/webp', ext: '.webp' },
};
const EXTENSIONS = new Set(Object.values(FORMATS).map((f) => f.ext));

/** An answer that asking again will not mend. */
class Refused extends Error {}

/** An answer that may be different next time: a time-out, a dropped connection, a busy server. */
class Transient extends Error {}

async function readableFormat(file: string): Promise<string | undefined> {
  try {
    const { format } = await sharp(file).metadata();
    return format !== undefined && format in FORMATS ? format : undefined;
  } catch {
    return undefined;
  }
}

/** The files already in the folder that sharp reads as a picture, by lower-case name. */
export async function validFiles(dir: string): Promise<Set<string>> {
  const valid = new Set<string>();
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const ext = path.extname(entry.name).toLowerCase();
    if (!entry.isFile() || !EXTENSIONS.has(ext)) continue;
    if ((await readableFormat(path.join(dir, entry.name))) !== undefined) {
      valid.add(path.basename(entry.name, path.extname(entry.name)).toLowerCase());
    }
  }
  return valid;
}

function rewritten(url: URL, rewrite: ReadonlyMap<string, string> | undefined): URL {
  const to = rewrite?.get(url.origin);
  return to === undefined ? url : new URL(url.pathname + url.search, to);
}

async function readBody(response: Response, maxBytes: number): Promise<Buffer> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) throw new Refused(`larger than ${maxBytes} bytes (${declared})`);
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const chunk = await reader?.read();
    if (chunk === undefined || chunk.done) break;
    size += chunk.value.length;
    if (size > maxBytes) {
      await reader?.cancel();
      throw new Refused(`larger than ${maxBytes} bytes`);
    }
    chunks.push(chunk.value);
  }
  return Buffer.concat(chunks);
}

type Settings = FetchOptions & { readonly [K in keyof typeof FETCH_DEFAULTS]: number };

/** One address asked once, following redirects only on the host it was recorded on. */
async function fetchOnce(recorded: URL, options: Settings): Promise<{ body: Buffer; ext: string }> {
  const signal = AbortSignal.timeout(options.timeoutMs);
  let url = recorded;
  try {
    for (let hop = 0; ; hop++) {
      const asked = rewritten(url, options.rewrite);
      const response = await fetch(asked, { redirect: 'manual', signal });
      if (response.status >= 300 && response.status < 400) {
        await response.body?.cancel();
        const location = response.headers.get('location');
        if (location === null) throw new Refused(`a redirect (${response.status}) without a target`);
        const target = new URL(location, asked);
        // Judged by the recorded address: a target on the host asked is on the recorded one.
        const next = target.origin === asked.origin ? new URL(target.pathname + target.search, url) : target;
        if (next.host !== recorded.host) throw new Refused(`a redirect off ${recorded.host} to ${target.hostname}`);
        if (hop >= MAX_REDIRECTS) throw new Refused('too many redirects');
        url = next;
        continue;
      }
      if (response.status === 429 || response.status >= 500) {
        await response.body?.cancel();
        throw new Transient(`HTTP ${response.status}`);
      }
      if (response.status !== 200) {
        await response.body?.cancel();
        throw new Refused(`HTTP ${response.status}`);
      }
      const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
      if (!Object.values(FORMATS).some((f) => f.mime === type)) {
        await response.body?.cancel();
        throw new Refused(`not a picture (${type || 'no type'})`);
      }
      const body = await readBody(response, options.maxBytes);
      const format = await sharp(body)
        .metadata()
        .then((m) => m.format)
        .catch(() => undefined);
      if (format === undefined || !(format in FORMATS)) throw new Refused(`not a picture (sent as ${type})`);
      if (FORMATS[format]!.mime !== type) throw new Refused(`a ${format} picture sent as ${type}`);
      return { body, ext: FORMATS[format]!.ext };
    }
  } catch (e) {
    if (e instanceof Refused || e instanceof Transient) throw e;
    if (signal.aborted) throw new Transient(`no answer within ${options.timeoutMs / 1000} s`);
    throw new Transient(e instanceof Error ? ((e.cause as Error | undefined)?.message ?? e.message) : String(e));
  }
}

/**
 * Downloads the pictures into the folder, at most `concurrency` at a time. A file already there
 * and readable is kept; an answer that is no picture of an allowed type, too large, or redirected
 * to another host is refused and never stored. Time-outs and server errors are tried again.
 */
export async function fetchImages(downloads: readonly Download[], options: FetchOptions): Promise<FetchSummary> {
  const o: Settings = { ...FETCH_DEFAULTS, ...options };
  await mkdir(o.outDir, { recursive: true });
  const have = await validFiles(o.outDir);
  const failed: { name: string; target: string; reason: string }[] = [];
  let fetched = 0;
  let kept = 0;
  let bytes = 0;
  let done = 0;
  const progress = () => o.onProgress?.({ done, total: downloads.length, bytes, failures: failed.length });

  const one = async (d: Download) => {
    if (have.has(d.name.toLowerCase())) {
      kept++;
      return;
    }
    const reasons: string[] = [];
    for (const address of d.urls) {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        reasons.push(`${address}: not an address`);
        continue;
      }
      for (let attempt = 0; attempt <= o.retries; attempt++) {
        try {
          const { body, ext } = await fetchOnce(url, o);
          // Written beside and renamed, so an interrupted run leaves no half file to be kept.
          const partial = path.join(o.outDir, `.${randomUUID()}.part`);
          await writeFile(partial, body);
          await rename(partial, path.join(o.outDir, d.name + ext));
          fetched++;
          bytes += body.length;
          return;
        } catch (e) {
          const last = e instanceof Refused || attempt === o.retries;
          if (last) {
            reasons.push(`${address}: ${(e as Error).message}`);
            break;
          }
        }
      }
    }
    failed.push({ name: d.name, target: d.target, reason: reasons.join('; ') });
  };

  let next = 0;
  const worker = async () => {
    while (next < downloads.length) {
      await one(downloads[next++]!);
      done++;
      progress();
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(o.concurrency, downloads.length)) }, worker));
  await removeLeftovers(o.outDir);
  return { fetched, kept, bytes, failed };
}

async function removeLeftovers(dir: string): Promise<void> {
  for (const name of await readdir(dir)) {
    if (name.endsWith('.part')) await rm(path.join(dir, name), { force: true });
  }
}
