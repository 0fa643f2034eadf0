import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { FileSystem } from '../../../domain/platform/file_system';
import { normalizeRelativePath } from '../../../domain/utils/paths';

/** The game-data files; the user's own data lives apart, in "zimora_data". */
export const GAME_FILES_DATABASE = 'zimora_files';

interface FilesSchema extends DBSchema {
  files: { key: string; value: Blob };
  /** Every folder that exists, parents included; the root ("") always exists and is not stored. */
  folders: { key: string; value: true };
}

/** Every path strictly below `folder`, as a key range. */
const below = (folder: string): IDBKeyRange => IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);

/** `folder` and the folders above it, root excluded. */
function withParents(folder: string): string[] {
  if (folder === '') return [];
  const parts = folder.split('/');
  return parts.map((_, i) => parts.slice(0, i + 1).join('/'));
}

const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));

/**
 * A FileSystem over IndexedDB: a file is a Blob under its path. Chromium's Origin Private File
 * System cannot rename a folder, and a resource update needs a folder swapped in all at once, so
 * a folder here is a key prefix and a rename or delete rewrites every key under it inside one
 * transaction. A leading "/" names the root.
 */
export class IndexedDbFileSystem implements FileSystem {
  private db: Promise<IDBPDatabase<FilesSchema>> | undefined;

  constructor(private readonly databaseName: string = GAME_FILES_DATABASE) {}

  private open(): Promise<IDBPDatabase<FilesSchema>> {
    this.db ??= openDB<FilesSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('files');
        db.createObjectStore('folders');
      },
      // Another tab needs a newer schema: give way rather than block it.
      blocking: () => {
        void this.close();
      },
    });
    return this.db;
  }

  /** Closes the connection; the next call opens it again. */
  async close(): Promise<void> {
    const db = this.db;
    this.db = undefined;
    if (db !== undefined) (await db).close();
  }

  async exists(path: string): Promise<boolean> {
    const db = await this.open();
    return (await db.getKey('files', key(path))) !== undefined;
  }

  async folderExists(path: string): Promise<boolean> {
    const p = key(path);
    if (p === '') return true;
    const db = await this.open();
    return (await db.getKey('folders', p)) !== undefined;
  }

  /** The file's Blob, or undefined when there is none. */
  async readBlob(path: string): Promise<Blob | undefined> {
    const db = await this.open();
    return db.get('files', key(path));
  }

  async readText(path: string): Promise<string> {
    return (await this.requireBlob(path)).text();
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.requireBlob(path)).arrayBuffer());
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    const p = key(path);
    if (p === '') throw new Error(`Invalid path = ${path}: it names the root folder`);
    const blob = new Blob([typeof data === 'string' ? data : (data.slice() as Uint8Array<ArrayBuffer>)]);
    const db = await this.open();
    const tx = db.transaction(['files', 'folders'], 'readwrite');
    const folders = tx.objectStore('folders');
    await Promise.all([
      tx.objectStore('files').put(blob, p),
      ...withParents(parentOf(p)).map((f) => folders.put(true, f)),
      tx.done,
    ]);
  }

  async deleteFile(path: string): Promise<void> {
    const db = await this.open();
    await db.delete('files', key(path));
  }

  async deleteFolder(path: string): Promise<void> {
    const p = key(path);
    if (p === '') throw new Error('The root folder cannot be deleted');
    const db = await this.open();
    const tx = db.transaction(['files', 'folders'], 'readwrite');
    await Promise.all([
      tx.objectStore('files').delete(below(p)),
      tx.objectStore('folders').delete(below(p)),
      tx.objectStore('folders').delete(p),
      tx.done,
    ]);
  }

  async renameFolder(from: string, to: string): Promise<void> {
    const f = key(from);
    const t = key(to);
    if (f === '' || t === '') throw new Error(`The root folder cannot be renamed: ${from} to ${to}`);
    if (t === f || t.startsWith(`${f}/`)) throw new Error(`A folder cannot move into itself: ${from} to ${to}`);
    const db = await this.open();
    const tx = db.transaction(['files', 'folders'], 'readwrite');
    const files = tx.objectStore('files');
    const folders = tx.objectStore('folders');
    try {
      if ((await folders.getKey(f)) === undefined) throw new Error(`Folder not found: ${from}`);
      if ((await folders.getKey(t)) !== undefined || (await files.count(t)) > 0) {
        throw new Error(`Folder already exists: ${to}`);
      }
      const [fileKeys, blobs, folderKeys] = await Promise.all([
        files.getAllKeys(below(f)),
        files.getAll(below(f)),
        folders.getAllKeys(below(f)),
      ]);
      const moved = (k: string) => t + k.slice(f.length);
      await Promise.all([
        files.delete(below(f)),
        folders.delete(below(f)),
        folders.delete(f),
        ...fileKeys.map((k, i) => files.put(blobs[i]!, moved(k))),
        ...folderKeys.map((k) => folders.put(true, moved(k))),
        ...withParents(t).map((k) => folders.put(true, k)),
      ]);
    } catch (e) {
      tx.abort();
      await tx.done.catch(() => undefined);
      throw e;
    }
    await tx.done;
  }

  async createFolder(path: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction('folders', 'readwrite');
    await Promise.all([...withParents(key(path)).map((f) => tx.store.put(true, f)), tx.done]);
  }

  async listFiles(folder: string): Promise<readonly string[]> {
    const p = key(folder);
    const db = await this.open();
    return p === '' ? db.getAllKeys('files') : db.getAllKeys('files', below(p));
  }

  private async requireBlob(path: string): Promise<Blob> {
    const blob = await this.readBlob(path);
    if (blob === undefined) throw new Error(`File not found: ${path}`);
    return blob;
  }
}

function key(path: string): string {
  return normalizeRelativePath(path.replace(/^\/+/, ''));
}
