/*
 * Runs renderImages on real files: sharp writes source pictures into a temporary folder, the
 * renderer turns jobs into WebP files, and the assertions decode those files again. Both tests
 * share one output folder but write to different paths, so neither relies on the other's results.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { renderImages } from './image_renderer';
import type { ImageJob } from './images';

let dir: string;
let real: string;
let out: string;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'zimora-images-'));
  real = path.join(dir, 'game');
  out = path.join(dir, 'set');
  mkdirSync(path.join(real, 'avatars'), { recursive: true });
  // A pure blue game icon in a sub-folder, a wide splash, and a file that is no picture.
  await sharp({ create: { width: 512, height: 512, channels: 4, background: '#0000ff' } })
    .png()
    .toFile(path.join(real, 'avatars', 'UI_AvatarIcon_Hutao.png'));
  // 2048x1024 exceeds the 1600x800 box for splashes and has the same 2:1 shape, so it must come
  // out at exactly 1600x800.
  await sharp({ create: { width: 2048, height: 1024, channels: 3, background: '#00ff00' } })
    .jpeg()
    .toFile(path.join(real, 'UI_Gacha_AvatarImg_Hutao.jpg'));
  writeFileSync(path.join(real, 'UI_ItemIcon_202.png'), 'not a picture');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Label and colour are the same for every job, so placeholders of one kind can differ only through
 * the path.
 */
const job = (p: string, kind: ImageJob['kind'], sourceNames: string[] = []): ImageJob => ({
  path: p,
  kind,
  label: 'Hu Tao',
  colour: '#ea6a4b',
  sourceNames,
});

describe('pictures', () => {
  it('uses the operator’s game files where they exist, converted to WebP, and draws the rest', async () => {
    const jobs = [
      job('characters/hu-tao.webp', 'icon', ['UI_AvatarIcon_Hutao']),
      job('characters_full/hu-tao.webp', 'full', ['UI_Gacha_AvatarImg_Hutao']),
      job('items/currency/mora.webp', 'material', ['UI_ItemIcon_202']),
      job('skills/hu-tao-combat1.webp', 'skill', ['Skill_A_03']),
    ];
    const summary = await renderImages(jobs, out, real, 4);
    // The icon and the splash convert. The material's file is found but cannot be decoded, so it
    // is reported and drawn instead; the skill's name matches no file, which counts as a
    // placeholder but not as a failure.
    expect(summary).toMatchObject({ real: 2, placeholders: 2 });
    expect(summary.failedReal).toHaveLength(1);
    expect(summary.failedReal[0]).toContain('UI_ItemIcon_202.png');
    const look = async (p: string) => {
      const image = sharp(path.join(out, p));
      const meta = await image.metadata();
      const { dominant } = await image.stats();
      return { format: meta.format, width: meta.width, height: meta.height, dominant };
    };
    const icon = await look('characters/hu-tao.webp');
    expect(icon).toMatchObject({ format: 'webp', width: 256, height: 256 });
    // Lossy WebP may shift pure blue a little, so the bounds are loose; a placeholder in the job's
    // #ea6a4b would still miss them.
    expect(icon.dominant.b).toBeGreaterThan(200);
    expect(icon.dominant.r).toBeLessThan(40);
    expect(await look('characters_full/hu-tao.webp')).toMatchObject({ format: 'webp', width: 1600, height: 800 });
    expect(await look('items/currency/mora.webp')).toMatchObject({ format: 'webp', width: 128, height: 128 });
    expect(await look('skills/hu-tao-combat1.webp')).toMatchObject({ format: 'webp', width: 128, height: 128 });
  });

  it('draws each kind in its own shape and size, and tells items of one colour apart', async () => {
    const jobs = [job('a/one.webp', 'icon'), job('a/two.webp', 'icon'), job('a/full.webp', 'full')];
    await renderImages(jobs, out, undefined, 2);
    const raw = (p: string) => sharp(path.join(out, p)).raw().toBuffer();
    expect(await raw('a/one.webp')).not.toEqual(await raw('a/two.webp'));
    // Discs leave their corners clear; banners fill them.
    const corner = async (p: string) =>
      (await sharp(path.join(out, p)).ensureAlpha().raw().toBuffer({ resolveWithObject: true })).data[3 + 4 * 2];
    // Byte 11 of the RGBA data is the alpha of the third pixel in the top row, well outside the
    // disc of radius 124 around (128, 128).
    expect(await corner('a/one.webp')).toBe(0);
    expect((await sharp(path.join(out, 'a/full.webp')).metadata()).width).toBe(800);
  });
});
