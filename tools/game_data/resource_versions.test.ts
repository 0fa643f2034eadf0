/*
 * Tests how resource versions are written, compared and described, using real files in a temporary
 * folder. A first version is written, read back with latestResourceVersion and handed to
 * publishChanges together with the new set of files. The results are then checked on disk as well
 * as in the return value. Refused file types and the wording of the change notes have tables of
 * their own.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { describeChanges } from './changelog';
import { latestResourceVersion, publishChanges, writeResourceVersion } from './resource_versions';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'zimora-versions-'));
});
// Returns the promise of rm, so the runner waits for the deletion before the next test begins.
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * A resource set maps a relative path to the file's content.
 */
const set = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe('publishChanges', () => {
  it('makes the next version of the changed and new files, leaves out the removed ones, and notes them', async () => {
    await writeResourceVersion(dir, 1, '1.0.0', set({ 'db/a.json': 'a', 'db/weapons.json': 'w', 'x/p.webp': 'p' }));
    const latest = (await latestResourceVersion(dir))!;
    // Compared with version 1, a.json is the same, weapons.json differs, de.json is new and p.webp
    // is missing from the set. That covers the four cases at once.
    const published = await publishChanges(
      dir,
      latest,
      set({ 'db/a.json': 'a', 'db/weapons.json': 'w2', 'i18n/de.json': 'de' }),
      '1.1.0',
      (c, r) => ['Generated.', describeChanges(c, r)],
    );
    expect(published).toEqual({ version: 2, changed: ['db/weapons.json', 'i18n/de.json'], removed: ['x/p.webp'] });
    // The unchanged file is still listed under versions/v1, so version 2 points into both folders,
    // and the removed picture is listed in neither.
    expect(JSON.parse(await readFile(path.join(dir, 'versions', 'v2', 'versions.json'), 'utf8'))).toEqual({
      AppVersion: '1.1.0',
      Version: 2,
      KeyNames: ['versions/v1/db/a.json', 'versions/v2/db/weapons.json', 'versions/v2/i18n/de.json'],
      // A file kept from version 1 keeps its hash; the changed and new ones are hashed anew.
      Hashes: {
        'versions/v1/db/a.json': createHash('sha256').update('a').digest('hex'),
        'versions/v2/db/weapons.json': createHash('sha256').update('w2').digest('hex'),
        'versions/v2/i18n/de.json': createHash('sha256').update('de').digest('hex'),
      },
    });
    // The date is matched by its shape only, since it varies with the day of the run. Each text
    // returned by the callback becomes one bullet, in the order given.
    expect(await readFile(path.join(dir, 'changelog.md'), 'utf8')).toMatch(
      /^### Changelog\n#### Version 2 \(\d{4}-\d\d-\d\d\)\n- Generated\.\n- Changed: weapons, texts in 1 language\. Removed: 1 file\.\n$/,
    );
  });

  it('writes nothing when every file is as the latest version has it', async () => {
    await writeResourceVersion(dir, 1, '1.0.0', set({ 'db/a.json': 'a' }));
    const published = await publishChanges(
      dir,
      (await latestResourceVersion(dir))!,
      set({ 'db/a.json': 'a' }),
      '1.0.0',
      () => [],
    );
    expect(published).toEqual({ version: 1, changed: [], removed: [] });
    // Reads the folder again, so the test does not rest on the returned version alone.
    expect((await latestResourceVersion(dir))?.version).toBe(1);
  });
});

describe('writeResourceVersion', () => {
  // Each name is put beside a valid db/a.json, so one refused file must sink the whole set. The
  // name db/data.json.exe shows that the last extension decides.
  it.each(['hostile/page.html', 'characters/x.svg', 'x.js', 'db/data.json.exe', 'noextension'])(
    'refuses a set that holds %s and writes no version',
    async (file) => {
      await expect(
        writeResourceVersion(dir, 1, '1.0.0', set({ 'db/a.json': 'a', [file]: '<script>' })),
      ).rejects.toThrow(
        `Invalid resource file = ${file}: a resource set holds only files of the types .json, .md, .txt, .webp, .png, .jpg, .jpeg`,
      );
      // Undefined means that no version was found, so the valid file did not leave one behind
      // either.
      expect(await latestResourceVersion(dir)).toBeUndefined();
    },
  );
});

describe('describeChanges', () => {
  // The rows cover a file with a name of its own, language files and pictures that are counted
  // with singular or plural, and a file that fits no known kind.
  it.each([
    { changed: ['db/banners_history.json'], text: 'Changed: banner history.' },
    {
      changed: ['db/characters.json', 'i18n/en.json', 'i18n/de.json', 'a/x.webp'],
      text: 'Changed: characters, texts in 2 languages, 1 picture.',
    },
    { changed: ['licenses/genshin-db.txt'], text: 'Changed: 1 other file.' },
  ])('says $text', ({ changed, text }) => {
    expect(describeChanges(changed, [])).toBe(text);
  });
});
