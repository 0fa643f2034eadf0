/*
 * Registers the vitest cases that a file system has to pass, so that implementations follow the
 * same rules on paths, listing, deleting and renaming. Each case asks `make` for a file system of
 * its own, and several compare the whole listing from the root, so files left over from another
 * case would fail them.
 */
import { expect, it } from 'vitest';
import type { FileSystem } from '../../../domain/platform/file_system';

const bytes = (...values: number[]) => new Uint8Array(values);

/** The behaviour every FileSystem implementation shares; `make` gives an empty one. */
export function fileSystemContract(make: () => Promise<FileSystem>): void {
  it('reads back what it wrote, creating the parents and replacing an older file', async () => {
    const fs = await make();
    await fs.write('a/b/c.json', '{"x":1}');
    // The second text is shorter, so a write that did not truncate would leave a tail; "ü" takes
    // two bytes in UTF-8, which checks the encoding both ways.
    await fs.write('a/b/c.json', 'ü');
    await fs.write('a/d.webp', bytes(1, 2, 3));
    expect(await fs.readText('a/b/c.json')).toBe('ü');
    expect(await fs.readBytes('a/d.webp')).toEqual(bytes(1, 2, 3));
    expect([await fs.folderExists('a/b'), await fs.exists('a/b'), await fs.exists('a/d.webp')]).toEqual([
      true,
      false,
      true,
    ]);
    // A leading "/" names the same root.
    expect(await fs.readText('/a/b/c.json')).toBe('ü');
  });

  it('lists every file below a folder from the root, and nothing for a missing folder', async () => {
    const fs = await make();
    await fs.write('a/b/c.json', '1');
    await fs.write('a/x.txt', '2');
    // "ab" begins with "a" but is not inside it, so a plain prefix match would wrongly list this
    // file.
    await fs.write('ab/y.txt', '3');
    expect(await fs.listFiles('a')).toEqual(['a/b/c.json', 'a/x.txt']);
    expect(await fs.listFiles('missing')).toEqual([]);
  });

  it('deletes a folder with its contents and leaves folders that only share its prefix', async () => {
    const fs = await make();
    await fs.write('a/b/c.json', '1');
    await fs.write('ab/y.txt', '3');
    await fs.deleteFolder('a');
    // Deleting something that is not there has to pass silently, for folders and files alike.
    await fs.deleteFolder('missing');
    await fs.deleteFile('ab/missing.txt');
    expect(await fs.folderExists('a')).toBe(false);
    expect(await fs.listFiles('')).toEqual(['ab/y.txt']);
  });

  it('renames a folder with its files and empty sub-folders', async () => {
    const fs = await make();
    await fs.write('from/x/1.txt', '1');
    await fs.write('from/2.txt', '2');
    await fs.createFolder('from/empty');
    // The parent "to" does not exist yet, so the rename has to create it.
    await fs.renameFolder('from', 'to/nested');
    expect(await fs.listFiles('')).toEqual(['to/nested/2.txt', 'to/nested/x/1.txt']);
    expect(await fs.folderExists('to/nested/empty')).toBe(true);
    expect(await fs.folderExists('from')).toBe(false);
  });

  it.each([
    { case: 'the target exists', from: 'from', to: 'taken', error: 'Folder already exists' },
    { case: 'the source is missing', from: 'missing', to: 'new', error: 'Folder not found' },
  ])('refuses a rename when $case and moves nothing', async ({ from, to, error }) => {
    const fs = await make();
    await fs.write('from/1.txt', '1');
    await fs.write('taken/2.txt', '2');
    await expect(fs.renameFolder(from, to)).rejects.toThrow(error);
    expect(await fs.listFiles('')).toEqual(['from/1.txt', 'taken/2.txt']);
  });

  // The second path goes down one step and up two, ending above the root. A backslash is refused
  // too, not read as a separator.
  it.each(['../outside.txt', 'a/../../outside.txt', 'a\\b.txt'])('rejects the path %s', async (path) => {
    const fs = await make();
    await expect(fs.write(path, 'x')).rejects.toThrow('Invalid path');
  });

  it('fails to read a missing file', async () => {
    const fs = await make();
    await expect(fs.readText('missing.json')).rejects.toThrow();
  });
}
