/*
 * Runs the cached catalog against real temporary folders, since it notices changes through
 * directory listings and file stats. Each test writes versions between calls and watches two
 * things: the versions returned and the number of warnings. A warning count that stays put shows
 * that the folder was not read again.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CachedCatalog, ResourcesUnavailableError } from './resource_catalog';

function writeVersion(root: string, n: number, body?: string): void {
  const dir = path.join(root, 'versions', `v${n}`);
  mkdirSync(dir, { recursive: true });
  const main = { AppVersion: '1.0.0', Version: n, KeyNames: [`versions/v${n}/db/a.json`] };
  writeFileSync(path.join(dir, 'versions.json'), body ?? JSON.stringify(main));
}

describe('CachedCatalog', () => {
  it('reads the folder once, again only when it changes, and reports a broken version once', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'zimora-catalog-'));
    writeVersion(root, 1);
    writeVersion(root, 2, '{ broken');
    const warnings: string[] = [];
    const catalog = new CachedCatalog(root, (line) => warnings.push(line));

    const first = await catalog.get();
    // The same array, not merely an equal one, must come back to all twenty callers, which shows
    // that the stored result was reused.
    const burst = await Promise.all(Array.from({ length: 20 }, () => catalog.get()));
    expect(first.map((v) => v.version)).toEqual([1]);
    expect(burst.every((c) => c === first)).toBe(true);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/v2 is left out/);

    // Adding v3 causes a second read, which meets the broken v2 again and warns again; the third
    // read finds v2 mended, so the total stays at two.
    writeVersion(root, 3);
    expect((await catalog.get()).map((v) => v.version)).toEqual([1, 3]);
    writeVersion(root, 2);
    expect((await catalog.get()).map((v) => v.version)).toEqual([1, 2, 3]);
    // The broken version was reported when it was read, not again at each later read.
    expect(warnings).toHaveLength(2);
  });

  it('reports a folder without a set as unavailable, once', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'zimora-catalog-'));
    const warnings: string[] = [];
    const catalog = new CachedCatalog(root, (line) => warnings.push(line));
    await expect(catalog.get()).rejects.toBeInstanceOf(ResourcesUnavailableError);
    // The folder still looks the same, so the stored rejection is returned without another read or
    // warning.
    await expect(catalog.get()).rejects.toBeInstanceOf(ResourcesUnavailableError);
    expect(warnings).toHaveLength(1);
    writeVersion(root, 1);
    expect((await catalog.get()).map((v) => v.version)).toEqual([1]);
  });
});
