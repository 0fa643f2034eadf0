import { type IDBPDatabase, wrap } from 'idb';
import type {
  Box,
  BoxEntry,
  KeyValueStore,
  RecordType,
  TypeAdapter,
  WriteBatch,
} from '../../domain/platform/key_value_store';
import type { LoggingService } from '../../domain/services/logging_service';
import { AsyncLock } from './async_lock';
import { BytesReader, BytesWriter } from './typed_value_codec';

const TAG = 'IdbKeyValueStore';

export type IdbKeyValueStoreOptions = {
  /**
   * Every box the app opens. A new database is created with all of them at once, because each
   * object store added later costs a version change (closing and reopening the database).
   */
  readonly boxNames?: readonly string[];
};

/** One write of a batch; without bytes it is a delete. */
type Write = {
  readonly box: IdbBox<unknown>;
  readonly key: number;
  readonly record?: unknown;
  readonly bytes?: Uint8Array;
};

/**
 * The key-value store over IndexedDB: one database per folder, one object store per box, integer
 * keys kept out of line. A stored value is the record's type id (one byte) followed by its adapter's
 * bytes over our typed-value encoding.
 */
export class IdbKeyValueStore implements KeyValueStore {
  private folder: string | undefined;
  private db: IDBPDatabase | undefined;
  private closedReason: string | undefined;
  private readonly adaptersById = new Map<number, TypeAdapter<unknown>>();
  private readonly adaptersByType = new Map<unknown, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, IdbBox<unknown>>();
  /** What `readAhead` read of boxes not opened yet. */
  private readonly readBefore = new Map<string, { readonly keys: IDBValidKey[]; readonly values: unknown[] }>();
  private readonly opening = new AsyncLock();
  private readonly writing = new AsyncLock();

  constructor(
    private readonly factory: IDBFactory,
    private readonly logging: LoggingService,
    private readonly options: IdbKeyValueStoreOptions = {},
  ) {}

  setFolder(folder: string): void {
    if (folder.trim() === '') throw new Error('The folder of the store must not be empty');
    if (this.db !== undefined && folder !== this.folder) {
      throw new Error(`The store is open in "${this.folder}" and cannot move to "${folder}"`);
    }
    this.folder = folder;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255)
      throw new RangeError(`The type id ${typeId} is not in 0..255`);
    if (this.adaptersById.has(typeId)) throw new Error(`There is already an adapter for the type id ${typeId}`);
    if (this.adaptersByType.has(adapter.recordType)) {
      throw new Error(`The record type ${adapter.recordType.name} already has an adapter`);
    }
    this.adaptersById.set(typeId, adapter as TypeAdapter<unknown>);
    this.adaptersByType.set(adapter.recordType, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adaptersById.has(typeId);
  }

  openBox<T>(name: string, recordTypes?: readonly RecordType<T>[]): Promise<Box<T>> {
    // Opens run one at a time: adding an object store closes and reopens the database.
    return this.opening.synchronized(() => this.openBoxNow(name, recordTypes)) as Promise<Box<T>>;
  }

  /**
   * One transaction over every box the database holds, while the start does other work: the
   * boxes opened one after another then decode what is in memory instead of each waiting on
   * the database.
   */
  readAhead(folder: string): Promise<void> {
    const first = this.options.boxNames?.[0];
    if (first === undefined) return Promise.resolve();
    return this.opening
      .synchronized(async () => {
        this.setFolder(folder);
        this.db ??= await this.connect(folder, undefined, first);
        const db = this.db;
        const names = [...db.objectStoreNames].filter((n) => !this.boxes.has(n) && !this.readBefore.has(n));
        if (names.length === 0) return;
        const tx = db.transaction(names, 'readonly');
        const read = await Promise.all(
          names.map(async (name) => {
            const store = tx.objectStore(name);
            const [keys, values] = await Promise.all([store.getAllKeys(), store.getAll()]);
            return { name, keys, values };
          }),
        );
        await tx.done;
        for (const { name, keys, values } of read) this.readBefore.set(name, { keys, values });
      })
      .catch((e: unknown) => {
        // The boxes are read again as they open, and fail there if they must.
        this.logging.warning(TAG, `Reading the boxes ahead failed: ${String(e)}`);
      });
  }

  write<R>(build: (batch: WriteBatch) => R): Promise<R> {
    // Writes run one after the other, so each batch is built on what the ones before it stored:
    // two replaces of the same records cannot both delete the old keys and both add.
    return this.writing.synchronized(() => this.writeNow(build));
  }

  /** Closes the database; the boxes keep what they hold in memory but refuse writes. */
  close(): void {
    this.db?.close();
    this.db = undefined;
    this.closedReason = 'The user-data store is closed';
  }

  private async writeNow<R>(build: (batch: WriteBatch) => R): Promise<R> {
    const writes: Write[] = [];
    const reserved = new Map<IdbBox<unknown>, number>();
    const reserve = (box: IdbBox<unknown>, key: number) =>
      reserved.set(box, Math.max(reserved.get(box) ?? box.nextKey, key + 1));
    const batch: WriteBatch = {
      add: (box, value) => {
        const own = this.own(box);
        const key = reserved.get(own) ?? own.nextKey;
        reserve(own, key);
        writes.push(this.encoded(own, key, value));
        return key;
      },
      put: (box, key, value) => {
        const own = this.own(box);
        checkKey(key);
        reserve(own, key);
        writes.push(this.encoded(own, key, value));
      },
      delete: (box, key) => {
        checkKey(key);
        writes.push({ box: this.own(box), key });
      },
    };
    const result = build(batch);
    // Keys handed out stay used even when the transaction fails, so a key never names two records.
    for (const [box, next] of reserved) box.nextKey = Math.max(box.nextKey, next);
    if (writes.length === 0) return result;

    const db = this.openDatabase();
    const tx = db.transaction([...new Set(writes.map((w) => w.box.name))], 'readwrite');
    const requests: Promise<unknown>[] = [];
    try {
      for (const w of writes) {
        const store = tx.objectStore(w.box.name);
        requests.push(w.bytes === undefined ? store.delete(w.key) : store.put(w.bytes, w.key));
      }
    } catch (e) {
      tx.abort();
      await Promise.allSettled([...requests, tx.done]);
      throw e;
    }
    await Promise.all([...requests, tx.done]);
    for (const w of writes) w.box.apply(w.key, w.record);
    return result;
  }

  private async openBoxNow(name: string, recordTypes?: readonly RecordType<unknown>[]): Promise<IdbBox<unknown>> {
    const open = this.boxes.get(name);
    if (open !== undefined) return open;
    const { keys, values } = this.readBefore.get(name) ?? (await this.readBox(name));
    this.readBefore.delete(name);
    const box = new IdbBox<unknown>(this, name);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      if (typeof key !== 'number' || !Number.isSafeInteger(key) || key < 0) {
        this.logging.error(
          TAG,
          `The box "${name}" holds the key ${String(key)}, which is not a record key; it is skipped`,
        );
        continue;
      }
      try {
        const record = this.decode(values[i]);
        if (recordTypes !== undefined && !recordTypes.some((type) => record instanceof type)) {
          throw new TypeError(`It is ${describe(record)}, which the box does not hold`);
        }
        box.load(key, record);
      } catch (e) {
        // One damaged or misplaced record must not cost the whole box, nor be read as one of its
        // own: it is left stored as it is and skipped.
        this.logging.error(TAG, `The record ${key} of the box "${name}" cannot be read and is skipped`, e);
        box.loadUnreadable(key);
      }
    }
    this.boxes.set(name, box);
    return box;
  }

  private async readBox(name: string): Promise<{ readonly keys: IDBValidKey[]; readonly values: unknown[] }> {
    const db = await this.databaseWith(name);
    const tx = db.transaction(name, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return { keys, values };
  }

  private async databaseWith(name: string): Promise<IDBPDatabase> {
    if (this.folder === undefined) throw new Error('The store has no folder: setFolder must come first');
    this.db ??= await this.connect(this.folder, undefined, name);
    if (!this.db.objectStoreNames.contains(name)) {
      const version = this.db.version + 1;
      this.db.close();
      this.db = undefined;
      this.db = await this.connect(this.folder, version, name);
    }
    return this.db;
  }

  private async connect(folder: string, version: number | undefined, boxName: string): Promise<IDBPDatabase> {
    const request = this.factory.open(folder, version);
    request.addEventListener('upgradeneeded', () => {
      const db = request.result;
      for (const n of new Set([...(this.options.boxNames ?? []), boxName])) {
        if (!db.objectStoreNames.contains(n)) db.createObjectStore(n);
      }
    });
    request.addEventListener('blocked', () => {
      this.logging.warning(TAG, `Opening "${folder}" waits for another tab of the app to close it`);
    });
    const db = await wrap(request);
    if (db === undefined) throw new Error(`The database "${folder}" could not be opened`);
    db.addEventListener('versionchange', () => {
      // Another tab changes the database's layout: let it, and write nothing more from here.
      db.close();
      this.db = undefined;
      this.closedReason = 'The user-data store was taken over by another tab of the app';
      this.logging.warning(TAG, this.closedReason);
    });
    this.closedReason = undefined;
    return db;
  }

  private openDatabase(): IDBPDatabase {
    if (this.closedReason !== undefined || this.db === undefined) {
      throw new Error(this.closedReason ?? 'The user-data store has no open box');
    }
    return this.db;
  }

  private own(box: Box<unknown>): IdbBox<unknown> {
    if (!(box instanceof IdbBox) || box.store !== this)
      throw new Error(`The box "${box.name}" is not a box of this store`);
    return box;
  }

  /** Encodes the record and reads the bytes back, so the box holds exactly what is stored. */
  private encoded(box: IdbBox<unknown>, key: number, value: unknown): Write {
    const adapter =
      typeof value === 'object' && value !== null ? this.adaptersByType.get(value.constructor) : undefined;
    if (adapter === undefined) {
      const typeName = typeof value === 'object' && value !== null ? value.constructor.name : typeof value;
      throw new TypeError(`No adapter is registered for the record type ${typeName}`);
    }
    const writer = new BytesWriter();
    writer.writeByte(adapter.typeId);
    adapter.write(writer, value);
    const bytes = writer.toBytes();
    return { box, key, record: this.decode(bytes), bytes };
  }

  private decode(value: unknown): unknown {
    if (!(value instanceof Uint8Array)) throw new TypeError(`A stored value is ${describe(value)}, not bytes`);
    const reader = new BytesReader(value);
    const typeId = reader.readByte();
    const adapter = this.adaptersById.get(typeId);
    if (adapter === undefined) throw new TypeError(`No adapter is registered for the type id ${typeId}`);
    return freezeRecord(adapter.read(reader));
  }
}

class IdbBox<T> implements Box<T> {
  nextKey = 0;
  private readonly records = new Map<number, T>();
  private readonly unreadable = new Set<number>();
  private sorted: BoxEntry<T>[] | undefined;

  constructor(
    readonly store: IdbKeyValueStore,
    readonly name: string,
  ) {}

  get length(): number {
    return this.records.size;
  }

  get unreadableKeys(): readonly number[] {
    return [...this.unreadable].sort((a, b) => a - b);
  }

  keys(): readonly number[] {
    return this.entries().map((e) => e.key);
  }

  values(): readonly T[] {
    return this.entries().map((e) => e.value);
  }

  entries(): readonly BoxEntry<T>[] {
    this.sorted ??= [...this.records].map(([key, value]) => ({ key, value })).sort((a, b) => a.key - b.key);
    return this.sorted;
  }

  get(key: number): T | undefined {
    return this.records.get(key);
  }

  add(value: T): Promise<number> {
    return this.store.write((b) => b.add(this, value));
  }

  addAll(values: readonly T[]): Promise<readonly number[]> {
    return this.store.write((b) => values.map((v) => b.add(this, v)));
  }

  put(key: number, value: T): Promise<void> {
    return this.store.write((b) => b.put(this, key, value));
  }

  delete(key: number): Promise<void> {
    return this.store.write((b) => b.delete(this, key));
  }

  deleteAll(keys: readonly number[]): Promise<void> {
    return this.store.write((b) => {
      for (const key of keys) b.delete(this, key);
    });
  }

  load(key: number, record: unknown): void {
    this.records.set(key, record as T);
    this.nextKey = Math.max(this.nextKey, key + 1);
  }

  loadUnreadable(key: number): void {
    this.unreadable.add(key);
    this.nextKey = Math.max(this.nextKey, key + 1);
  }

  /** Takes a committed write into memory; `undefined` is a delete. */
  apply(key: number, record: unknown): void {
    this.unreadable.delete(key);
    if (record === undefined) this.records.delete(key);
    else this.records.set(key, record as T);
    this.sorted = undefined;
  }
}

function checkKey(key: number): void {
  if (!Number.isSafeInteger(key) || key < 0) throw new RangeError(`The key ${key} is not a record key`);
}

function freezeRecord<T>(record: T): T {
  if (typeof record === 'object' && record !== null) {
    for (const v of Object.values(record)) if (Array.isArray(v)) Object.freeze(v);
    Object.freeze(record);
  }
  return record;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return `an object of type ${value.constructor?.name ?? 'unknown'}`;
  return `a ${typeof value}`;
}
