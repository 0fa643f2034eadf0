import { createHash } from 'node:crypto';
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { ImageJob, ImageKind } from './images';
import { initialsOf } from './text';

const SIZES: Readonly<Record<ImageKind, { width: number; height: number }>> = {
  icon: { width: 256, height: 256 },
  full: { width: 800, height: 400 },
  skill: { width: 128, height: 128 },
  material: { width: 128, height: 128 },
};

// Real splash art is wide; it keeps its proportions within this box.
const FULL_IMAGE_BOX = { width: 1600, height: 800 };

// Photos from the game are lossy; the flat placeholders are smallest and exact when lossless.
const REAL_WEBP = { quality: 82, effort: 2 } as const;
const PLACEHOLDER_WEBP = { lossless: true, effort: 1 } as const;

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** A number from 0 to 1 that differs from item to item, for the accent that sets placeholders apart. */
function spread(seed: string, salt: number): number {
  const digest = createHash('sha1').update(seed).digest();
  return digest.readUInt16BE(salt * 2) / 0xffff;
}

function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (n >> shift) & 0xff;
    const v = amount < 0 ? c * (1 + amount) : c + (255 - c) * amount;
    return Math.round(Math.min(255, Math.max(0, v)));
  };
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Each kind of picture has its own outline: icons are discs, full images wide banners with a
 * figure, skills hexagons, materials rounded tiles with a gem. The colour comes from the item's
 * element or rarity; the initials and an accent turned by the item's path tell items apart.
 */
export function placeholderSvg(job: ImageJob, withText: boolean): string {
  const { width: w, height: h } = SIZES[job.kind];
  const c = job.colour;
  const angle = Math.round(spread(job.path, 0) * 360);
  const initials = escapeXml(initialsOf(job.label));
  const text = (x: number, y: number, size: number) =>
    withText
      ? `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="#ffffff" text-anchor="middle" dominant-baseline="central">${initials}</text>`
      : '';
  let body: string;
  switch (job.kind) {
    case 'icon':
      body =
        `<circle cx="128" cy="128" r="124" fill="${shade(c, -0.35)}"/>` +
        `<circle cx="128" cy="128" r="112" fill="${c}"/>` +
        `<path d="M128 16 A112 112 0 0 1 240 128 L212 128 A84 84 0 0 0 128 44 Z" fill="${shade(c, 0.35)}" transform="rotate(${angle} 128 128)"/>` +
        text(128, 132, 88);
      break;
    case 'full':
      body =
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(c, 0.25)}"/><stop offset="1" stop-color="${shade(c, -0.45)}"/></linearGradient></defs>` +
        `<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>` +
        `<rect x="0" y="${Math.round(spread(job.path, 1) * 300)}" width="${w}" height="18" fill="${shade(c, 0.4)}" opacity="0.5" transform="rotate(-12 400 200)"/>` +
        `<circle cx="560" cy="130" r="70" fill="${shade(c, 0.5)}"/>` +
        `<path d="M430 400 C430 260 690 260 690 400 Z" fill="${shade(c, 0.5)}"/>` +
        text(220, 200, 150);
      break;
    case 'skill':
      body =
        `<polygon points="64,4 116,34 116,94 64,124 12,94 12,34" fill="${shade(c, -0.4)}"/>` +
        `<polygon points="64,14 107,39 107,89 64,114 21,89 21,39" fill="${c}"/>` +
        `<circle cx="64" cy="20" r="7" fill="${shade(c, 0.5)}" transform="rotate(${angle} 64 64)"/>` +
        text(64, 66, 40);
      break;
    case 'material':
      body =
        `<rect x="4" y="4" width="120" height="120" rx="22" fill="${shade(c, -0.3)}"/>` +
        `<rect x="12" y="12" width="104" height="104" rx="16" fill="${c}"/>` +
        `<polygon points="64,20 100,64 64,108 28,64" fill="${shade(c, 0.35)}" transform="rotate(${Math.round(angle / 8)} 64 64)"/>` +
        text(64, 66, 38);
      break;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Whether the system has a font that draws the initials; without one the placeholders go without. */
export async function canDrawText(): Promise<boolean> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><text x="4" y="48" font-family="DejaVu Sans, sans-serif" font-size="48" fill="#000">AB</text></svg>`;
  try {
    const { data } = await sharp(Buffer.from(svg))
      .ensureAlpha()
      .extractChannel(3)
      .raw()
      .toBuffer({ resolveWithObject: true });
    return data.some((v) => v > 0);
  } catch {
    return false;
  }
}

const REAL_EXTENSIONS = new Set(['.png', '.webp', '.jpg', '.jpeg']);

/** The operator's folder of game pictures, by lower-case file name without extension. */
export async function indexRealImages(dir: string): Promise<Map<string, string>> {
  const index = new Map<string, string>();
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    const ext = path.extname(entry.name).toLowerCase();
    if (!entry.isFile() || !REAL_EXTENSIONS.has(ext)) continue;
    const name = path.basename(entry.name, path.extname(entry.name)).toLowerCase();
    const full = path.join(entry.parentPath, entry.name);
    // A name found twice keeps its first file, in a stable order.
    if (!index.has(name) || full < index.get(name)!) index.set(name, full);
  }
  return index;
}

export type RenderSummary = {
  readonly real: number;
  readonly placeholders: number;
  readonly bytes: number;
  readonly failedReal: string[];
};

async function renderOne(
  job: ImageJob,
  outDir: string,
  real: ReadonlyMap<string, string>,
  withText: boolean,
  failed: string[],
): Promise<{ kind: 'real' | 'placeholder'; bytes: number }> {
  const target = path.join(outDir, ...job.path.split('/'));
  for (const name of job.sourceNames) {
    const source = real.get(name.toLowerCase());
    if (source === undefined) continue;
    try {
      const size = job.kind === 'full' ? FULL_IMAGE_BOX : SIZES[job.kind];
      const info = await sharp(source)
        .resize(size.width, size.height, {
          fit: job.kind === 'full' ? 'inside' : 'contain',
          background: { r: 0, g: 0, b: 0, alpha: 0 },
          withoutEnlargement: job.kind === 'full',
        })
        .webp(REAL_WEBP)
        .toFile(target);
      return { kind: 'real', bytes: info.size };
    } catch (e) {
      // An unreadable picture falls back to the placeholder; the run reports it.
      failed.push(`${source}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  const info = await sharp(Buffer.from(placeholderSvg(job, withText)))
    .webp(PLACEHOLDER_WEBP)
    .toFile(target);
  return { kind: 'placeholder', bytes: info.size };
}

export async function renderImages(
  jobs: readonly ImageJob[],
  outDir: string,
  realImagesDir: string | undefined,
  concurrency: number,
): Promise<RenderSummary> {
  const real = realImagesDir === undefined ? new Map<string, string>() : await indexRealImages(realImagesDir);
  const withText = await canDrawText();
  // Thousands of small one-off pictures: libvips' operation cache only costs time here.
  sharp.cache(false);
  for (const dir of new Set(jobs.map((j) => path.dirname(path.join(outDir, ...j.path.split('/')))))) {
    await mkdir(dir, { recursive: true });
  }
  const failed: string[] = [];
  let next = 0;
  let realCount = 0;
  let placeholders = 0;
  let bytes = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++]!;
      const done = await renderOne(job, outDir, real, withText, failed);
      bytes += done.bytes;
      if (done.kind === 'real') realCount++;
      else placeholders++;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, concurrency) }, worker));
  return { real: realCount, placeholders, bytes, failedReal: failed };
}
