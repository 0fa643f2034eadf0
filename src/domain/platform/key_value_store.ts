/**
 * A value of the store's own encoding. The tag travels with the value, so a reader restores it
 * without knowing the field it belongs to.
 */
export type TypedValue =
  | { readonly kind: 'null' }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'string'; readonly value: string }
  // The store keeps whether a date-time was a UTC or a local time; the instant is kept to the millisecond.
  | { readonly kind: 'dateTime'; readonly value: Date; readonly isUtc: boolean }
  | { readonly kind: 'intList'; readonly value: readonly number[] }
  | { readonly kind: 'stringList'; readonly value: readonly string[] };

export type TypedValueKind = TypedValue['kind'];

export interface ByteWriter {
  writeByte(value: number): void;
  write(value: TypedValue): void;
}

export interface ByteReader {
  readByte(): number;
  read(): TypedValue;
}

/** The class of a stored record. */
export type RecordType<T> = abstract new (...args: never[]) => T;

/** Turns the records of one type into bytes and back. The type id is part of the stored format. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The record class whose instances this adapter writes. */
  readonly recordType: RecordType<T>;
  write(writer: ByteWriter, record: T): void;
  read(reader: ByteReader): T;
}

export type BoxEntry<T> = { readonly key: number; readonly value: T };

/**
 * The records of one type, all read when the box opens and kept in memory. Keys are integers
 * that the box gives, from 0 and increasing. The records handed out are the box's own frozen
 * copies: change a copy and `put` it under the same key.
 */
export interface Box<T> {
  readonly name: string;
  readonly length: number;
  /** Keys in ascending order. */
  keys(): readonly number[];
  /** Records in ascending key order. */
  values(): readonly T[];
  entries(): readonly BoxEntry<T>[];
  get(key: number): T | undefined;
  /**
   * Keys of stored records that could not be read, or that are of a type the box was not opened
   * for; their bytes stay stored untouched.
   */
  readonly unreadableKeys: readonly number[];
  add(value: T): Promise<number>;
  addAll(values: readonly T[]): Promise<readonly number[]>;
  put(key: number, value: T): Promise<void>;
  delete(key: number): Promise<void>;
  deleteAll(keys: readonly number[]): Promise<void>;
}

/** Writes collected for one transaction; `add` gives the key at once so children can refer to it. */
export interface WriteBatch {
  add<T>(box: Box<T>, value: T): number;
  put<T>(box: Box<T>, key: number, value: T): void;
  delete<T>(box: Box<T>, key: number): void;
}

/** The user's own data: boxes of records, one record type per box. */
export interface KeyValueStore {
  /** Names the place that holds the boxes; set before the first box opens. */
  setFolder(folder: string): void;
  /** Fails when the type id already has an adapter. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  isAdapterRegistered(typeId: number): boolean;
  /**
   * Opens a box (creating it when missing) and reads all its records; a box opened before is
   * returned as is. Given `recordTypes`, a record of any other type is skipped like an unreadable one.
   */
  openBox<T>(name: string, recordTypes?: readonly RecordType<T>[]): Promise<Box<T>>;
  /**
   * Runs every write that `build` collects, across boxes, as one transaction: all of them are
   * stored or none. Writes run in the order they were asked for, and `build` runs once the writes
   * before it have committed, so it sees their records. The boxes in memory change only once the
   * transaction has committed. Resolves with what `build` returned.
   */
  write<R>(build: (batch: WriteBatch) => R): Promise<R>;
  /**
   * Reads the boxes stored in `folder` ahead of their opening, all at once, so the openings that
   * follow read nothing more. Optional; it never fails (an opening reads what it lacks itself).
   */
  readAhead?(folder: string): Promise<void>;
}
