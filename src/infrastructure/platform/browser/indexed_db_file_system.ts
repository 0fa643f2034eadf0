import { type DBSchema, type IDBPDatabase, type IDBPObjectStore, openDB } from 'idb';
import type { FileSystem } from '../../../domain/platform/file_system';
import { normalizeRelativePath } from '../../../domain/utils/paths';
import type { FolderMerging } from '../../resource_service_impl';
import { yieldToBrowser } from '../yield_to_browser';

/** The game-data files; the user's own data lives apart, in "zimora_data". */
export const GAME_FILES_DATABASE = 'zimora_files';

interface FilesSchema extends DBSchema {
  files: { key: string; value: Uint8Array<ArrayBuffer> };
  /**
   * Folders made on their own (createFolder, and their parents), so that an empty folder exists.
   * A folder with a file below it exists without an entry; the root ("") always exists.
   */
  folders: { key: string; value: true };
}

type QueuedWrite = {
  readonly key: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly resolve: () => void;
  readonly reject: (e: unknown) => void;
};

/** Every path strictly below `folder`, as a key range. */
const below = (folder: string): IDBKeyRange => IDBKeyRange.bound(`${folder}/`, `${folder}/\uffff`);

/** `folder` and the folders above it, root excluded. */
function withParents(folder: string): string[] {
  if (folder === '') return [];
  const parts = folder.split('/');
  return parts.map((_, i) => parts.slice(0, i + 1).join('/'));
}

type Store<S extends 'files' | 'folders', M extends IDBTransactionMode> = IDBPObjectStore<
  FilesSchema,
  ['files', 'folders'],
  S,
  M
>;

/** A folder exists when it was made or when a file lies below it. */
async function holdsFolder<M extends IDBTransactionMode>(
  files: Store<'files', M>,
  folders: Store<'folders', M>,
  folder: string,
): Promise<boolean> {
  const [made, file] = await Promise.all([folders.getKey(folder), files.getKey(below(folder))]);
  return made !== undefined || file !== undefined;
}

/**
 * A FileSystem over IndexedDB: a file is its bytes under its path. Chromium's Origin Private File
 * System cannot rename a folder, and a resource update needs a folder swapped in all at once, so
 * a folder here is a key prefix and a rename or delete rewrites every key under it inside one
 * transaction. A leading "/" names the root.
 *
 * Files are kept as bytes, not Blobs: Chromium writes each Blob to a file of its own, which made
 * a resource set of 3,000 small pictures take about seven times as long to store.
 */
export class IndexedDbFileSystem implements FileSystem, FolderMerging {
  private db: Promise<IDBPDatabase<FilesSchema>> | undefined;
  private readonly queued: QueuedWrite[] = [];
  private flushing = false;
  /** Files read ahead, by key; a change to one drops it. */
  private readonly ahead = new Map<string, Promise<Uint8Array | undefined>>();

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

  readAhead(paths: readonly string[]): void {
    // A write still on its way could land after the read: nothing is read ahead meanwhile.
    if (this.flushing) return;
    const keys = paths.map(key);
    const read = this.open().then((db) => {
      const tx = db.transaction('files');
      return Promise.all(keys.map((k) => tx.store.get(k)));
    });
    keys.forEach((k, i) => {
      this.ahead.set(
        k,
        read.then(
          (all) => all[i],
          () => undefined,
        ),
      );
    });
  }

  /** The bytes read ahead for `k`, taken out; undefined when none were or a change dropped them. */
  private takeAhead(k: string): Promise<Uint8Array | undefined> | undefined {
    const bytes = this.ahead.get(k);
    this.ahead.delete(k);
    return bytes;
  }

  /**
   * Drops what was read ahead of the files at or below each key. Later transactions see the
   * change, and a read ahead started before it was in a transaction of its own before it.
   */
  private changed(...changedKeys: string[]): void {
    for (const k of this.ahead.keys()) {
      if (changedKeys.some((c) => k === c || k.startsWith(`${c}/`))) this.ahead.delete(k);
    }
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
    const tx = db.transaction(['files', 'folders']);
    return holdsFolder(tx.objectStore('files'), tx.objectStore('folders'), p);
  }

  /** The file as a Blob, or undefined when there is none. */
  async readBlob(path: string): Promise<Blob | undefined> {
    const db = await this.open();
    const bytes = await db.get('files', key(path));
    return bytes === undefined ? undefined : new Blob([bytes]);
  }

  async readText(path: string): Promise<string> {
    const bytes = await this.readBytes(path);
    // Bytes read ahead arrive at once, after whatever task is running: a large file decodes in a
    // task of its own rather than lengthening that one.
    await yieldToBrowser();
    return new TextDecoder().decode(bytes);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const k = key(path);
    const ahead = await this.takeAhead(k);
    if (ahead !== undefined) return ahead;
    const db = await this.open();
    const bytes = await db.get('files', k);
    if (bytes === undefined) throw new Error(`File not found: ${path}`);
    return bytes;
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    const p = key(path);
    if (p === '') throw new Error(`Invalid path = ${path}: it names the root folder`);
    // A copy of its own: the caller may reuse its buffer once the write is under way.
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data);
    this.changed(p);
    return new Promise<void>((resolve, reject) => {
      this.queued.push({ key: p, bytes, resolve, reject });
      if (!this.flushing) void this.flushWrites();
    });
  }

  // Each IndexedDB transaction costs a commit, and a download stores thousands of small files:
  // writes that arrive while one transaction commits go together into the next one.
  private async flushWrites(): Promise<void> {
    this.flushing = true;
    try {
      while (this.queued.length > 0) {
        const batch = this.queued.splice(0);
        try {
          const db = await this.open();
          const tx = db.transaction('files', 'readwrite');
          await Promise.all([...batch.map((w) => tx.store.put(w.bytes, w.key)), tx.done]);
          for (const w of batch) w.resolve();
        } catch (e) {
          for (const w of batch) w.reject(e);
        }
      }
    } finally {
      this.flushing = false;
    }
  }

  async deleteFile(path: string): Promise<void> {
    const k = key(path);
    this.changed(k);
    const db = await this.open();
    await db.delete('files', k);
  }

  async deleteFolder(path: string): Promise<void> {
    const p = key(path);
    if (p === '') throw new Error('The root folder cannot be deleted');
    this.changed(p);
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
    this.changed(f, t);
    await this.inOneTransaction(async (files, folders) => {
      if (!(await holdsFolder(files, folders, f))) throw new Error(`Folder not found: ${from}`);
      if ((await holdsFolder(files, folders, t)) || (await files.count(t)) > 0) {
        throw new Error(`Folder already exists: ${to}`);
      }
      const moved = (k: string) => t + k.slice(f.length);
      await moveEntries(files, f, moved);
      await moveEntries(folders, f, moved);
      await Promise.all([folders.delete(f), ...withParents(t).map((k) => folders.put(true, k))]);
    });
  }

  /**
   * Moves every file below `from` to the same place below `to`, replacing the files there, and
   * removes `from`: all of it in one transaction.
   */
  async mergeFolder(from: string, to: string): Promise<void> {
    const f = key(from);
    const t = key(to);
    if (f === '' || t === '' || t === f || t.startsWith(`${f}/`) || f.startsWith(`${t}/`)) {
      throw new Error(`Invalid folders to merge: ${from} into ${to}`);
    }
    this.changed(f, t);
    await this.inOneTransaction(async (files, folders) => {
      if (!(await holdsFolder(files, folders, f))) throw new Error(`Folder not found: ${from}`);
      const moved = (k: string) => t + k.slice(f.length);
      await moveEntries(files, f, moved);
      await moveEntries(folders, f, moved);
      await Promise.all([folders.delete(f), ...withParents(t).map((k) => folders.put(true, k))]);
    });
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

  /** Runs `work` in one read-write transaction over both stores; a failure aborts all of it. */
  private async inOneTransaction(
    work: (
      files: IDBPObjectStore<FilesSchema, ['files', 'folders'], 'files', 'readwrite'>,
      folders: IDBPObjectStore<FilesSchema, ['files', 'folders'], 'folders', 'readwrite'>,
    ) => Promise<void>,
  ): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(['files', 'folders'], 'readwrite');
    try {
      await work(tx.objectStore('files'), tx.objectStore('folders'));
    } catch (e) {
      tx.abort();
      await tx.done.catch(() => undefined);
      throw e;
    }
    await tx.done;
  }
}

// Entries are moved a chunk at a time, so that a folder of many megabytes never sits in memory whole.
const MOVE_CHUNK = 200;

/** Moves every entry below `folder` to the key `moved` gives; the new keys lie outside the range walked. */
async function moveEntries<S extends 'files' | 'folders'>(
  store: Store<S, 'readwrite'>,
  folder: string,
  moved: (key: string) => string,
): Promise<void> {
  for (;;) {
    const [keys, values] = await Promise.all([
      store.getAllKeys(below(folder), MOVE_CHUNK),
      store.getAll(below(folder), MOVE_CHUNK),
    ]);
    const first = keys[0];
    if (first === undefined) return;
    await Promise.all([
      ...keys.map((k, i) => store.put(values[i]!, moved(k as string))),
      // The chunk's keys are the first ones of the range, so they are all the keys between its ends.
      store.delete(IDBKeyRange.bound(first, keys[keys.length - 1]!)),
    ]);
  }
}

function key(path: string): string {
  return normalizeRelativePath(path.replace(/^\/+/, ''));
}
