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
    const again = new IndexedDbFileSystem(`zimora_files_test_${count - 1}`);
    const blob = await again.readBlob('/zimora_assets/characters/amber.webp');
    expect(blob?.size).toBe(2);
    expect(await again.readBlob('zimora_assets/characters/missing.webp')).toBeUndefined();
  });
});
