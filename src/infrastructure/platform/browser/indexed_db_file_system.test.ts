/*
 * Runs IndexedDbFileSystem over an in-memory IndexedDB, first through the shared file system
 * contract and then through what this class adds: Blobs, reading ahead and merging folders. Each
 * test works in a database of its own name, and opening a second instance on the same name stands
 * for another connection to the same files.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { fileSystemContract } from '../node/file_system_contract';
import { IndexedDbFileSystem } from './indexed_db_file_system';

let count = 0;
const fresh = () => new IndexedDbFileSystem(`zimora_files_test_${count++}`);

describe('IndexedDbFileSystem', () => {
  fileSystemContract(async () => fresh());

  it('keeps its files for the next connection, and Blobs for the service worker', async () => {
    const first = fresh();
    await first.write('zimora_assets/characters/amber.webp', new Uint8Array([7, 8]));
    await first.close();
    // The counter has already moved on, so count - 1 is the number that the last fresh call used.
    const again = new IndexedDbFileSystem(`zimora_files_test_${count - 1}`);
    const blob = await again.readBlob('/zimora_assets/characters/amber.webp');
    expect(blob?.size).toBe(2);
    expect(await again.readBlob('zimora_assets/characters/missing.webp')).toBeUndefined();
  });

  it('answers reads from what it read ahead, unless the files changed since', async () => {
    const fs = fresh();
    await fs.write('zimora_assets/db/a.json', 'v1');
    await fs.write('zimora_assets/db/b.json', 'v1');
    // A missing file is read ahead as undefined, so its read falls through to the store, which
    // reports it as not found.
    fs.readAhead(['zimora_assets/db/a.json', 'zimora_assets/db/missing.json']);
    expect(await fs.readText('zimora_assets/db/a.json')).toBe('v1');
    await expect(fs.readText('zimora_assets/db/missing.json')).rejects.toThrow('File not found');

    fs.readAhead(['zimora_assets/db/a.json', 'zimora_assets/db/b.json']);
    // The write drops the copy of a.json and the rename drops whatever was read ahead below the
    // old folder. Without that, b.json would still answer "v1" under a path that no longer exists.
    await fs.write('zimora_assets/db/a.json', 'v2');
    await fs.renameFolder('zimora_assets', 'zimora_assets_2');
    expect(await fs.readText('zimora_assets_2/db/a.json')).toBe('v2');
    await expect(fs.readText('zimora_assets/db/b.json')).rejects.toThrow('File not found');
  });

  it('keeps what it read ahead through a change elsewhere, and answers one read with it', async () => {
    const name = `zimora_files_test_${count++}`;
    const fs = new IndexedDbFileSystem(name);
    await fs.write('assets/db/a.json', 'v1');
    await fs.write('assets/db/b.json', 'v1');
    await fs.write('temp/part.json', 'part');
    fs.readAhead(['assets/db/a.json', 'assets/db/b.json']);
    // Both were read in one go: once one is here, so is the other.
    expect(await fs.readText('assets/db/b.json')).toBe('v1');
    // Changed behind its back, through another connection, so that a read of the store shows it.
    await new IndexedDbFileSystem(name).write('assets/db/a.json', 'v2');
    // Only copies at or below "temp" are dropped, so a.json keeps its copy.
    await fs.deleteFolder('temp');
    // The first read takes the copy out and gives the old "v1"; the second finds none and reads
    // "v2" from the store.
    expect(await fs.readText('assets/db/a.json')).toBe('v1');
    expect(await fs.readText('assets/db/a.json')).toBe('v2');
  });

  it('merges a folder over another in one step, replacing files of the same path', async () => {
    const fs = fresh();
    await fs.write('to/kept.txt', 'kept');
    await fs.write('to/a/same.txt', 'old');
    await fs.write('from/a/same.txt', 'new');
    await fs.write('from/b/added.txt', 'added');
    await fs.mergeFolder('from', 'to');
    // Keys come back in sorted order. Four files went in and three remain, as the two same.txt
    // files became one.
    expect(await fs.listFiles('')).toEqual(['to/a/same.txt', 'to/b/added.txt', 'to/kept.txt']);
    expect(await fs.readText('to/a/same.txt')).toBe('new');
    expect(await fs.folderExists('from')).toBe(false);
    await expect(fs.mergeFolder('missing', 'to')).rejects.toThrow('Folder not found: missing');
    // The target lies inside the source, which is refused before a transaction opens, so the three
    // files are untouched.
    await expect(fs.mergeFolder('to', 'to/b')).rejects.toThrow('Invalid folders to merge');
    expect(await fs.listFiles('')).toHaveLength(3);
  });
});
