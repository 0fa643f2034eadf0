import type {
  ByteReader,
  ByteWriter,
  TypeAdapter,
  TypedValue,
  TypedValueKind,
} from '../../domain/platform/key_value_store';

/** One stored field: its index and its value. */
export type StoredField = readonly [index: number, value: TypedValue];

const NULL: TypedValue = { kind: 'null' };

/** Typed values of record fields. Date-times are written as local times, as the app keeps them. */
export const field = {
  int: (value: number): TypedValue => ({ kind: 'int', value }),
  intOrNull: (value: number | null): TypedValue => (value === null ? NULL : { kind: 'int', value }),
  bool: (value: boolean): TypedValue => ({ kind: 'bool', value }),
  string: (value: string): TypedValue => ({ kind: 'string', value }),
  stringOrNull: (value: string | null): TypedValue => (value === null ? NULL : { kind: 'string', value }),
  dateTime: (value: Date): TypedValue => ({ kind: 'dateTime', value, isUtc: false }),
  dateTimeOrNull: (value: Date | null): TypedValue =>
    value === null ? NULL : { kind: 'dateTime', value, isUtc: false },
  intList: (value: readonly number[]): TypedValue => ({ kind: 'intList', value }),
  stringList: (value: readonly string[]): TypedValue => ({ kind: 'stringList', value }),
};

/**
 * The values of one stored record by index. A missing index reads as null; a value of another
 * kind, or null where the field may not be null, is a TypeError that names the field.
 */
export class StoredFields {
  constructor(
    private readonly adapter: string,
    private readonly values: ReadonlyMap<number, TypedValue>,
  ) {}

  int(index: number): number {
    return this.required(index, 'int').value;
  }
  intOrNull(index: number): number | null {
    return this.optional(index, 'int')?.value ?? null;
  }
  intOr(index: number, fallback: number): number {
    return this.optional(index, 'int')?.value ?? fallback;
  }
  bool(index: number): boolean {
    return this.required(index, 'bool').value;
  }
  boolOr(index: number, fallback: boolean): boolean {
    return this.optional(index, 'bool')?.value ?? fallback;
  }
  string(index: number): string {
    return this.required(index, 'string').value;
  }
  stringOrNull(index: number): string | null {
    return this.optional(index, 'string')?.value ?? null;
  }
  dateTime(index: number): Date {
    return this.required(index, 'dateTime').value;
  }
  dateTimeOrNull(index: number): Date | null {
    return this.optional(index, 'dateTime')?.value ?? null;
  }
  intList(index: number): number[] {
    return [...this.required(index, 'intList').value];
  }
  stringList(index: number): string[] {
    return [...this.required(index, 'stringList').value];
  }

  private required<K extends TypedValueKind>(index: number, kind: K): Extract<TypedValue, { kind: K }> {
    const value = this.optional(index, kind);
    if (value === undefined) throw new TypeError(`${this.adapter}: field ${index} is null, expected ${kind}`);
    return value;
  }

  private optional<K extends TypedValueKind>(index: number, kind: K): Extract<TypedValue, { kind: K }> | undefined {
    const value = this.values.get(index);
    if (value === undefined || value.kind === 'null') return undefined;
    if (value.kind !== kind)
      throw new TypeError(`${this.adapter}: field ${index} holds ${value.kind}, expected ${kind}`);
    return value as Extract<TypedValue, { kind: K }>;
  }
}

/**
 * The stored layout of every record type: one byte with the number of fields, then per field one
 * byte with its index and its typed value. Indexes the type does not have are read and ignored.
 */
export abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordType: abstract new (
    ...args: never[]
  ) => T;
  /** Names the adapter in messages; a literal, because minification renames classes. */
  abstract readonly name: string;

  /** Every field in ascending index order, null ones included. */
  protected abstract fieldsOf(record: T): readonly StoredField[];
  protected abstract build(fields: StoredFields): T;

  write(writer: ByteWriter, record: T): void {
    const fields = this.fieldsOf(record);
    writer.writeByte(fields.length);
    for (const [index, value] of fields) {
      writer.writeByte(index);
      writer.write(value);
    }
  }

  read(reader: ByteReader): T {
    const count = reader.readByte();
    const values = new Map<number, TypedValue>();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      values.set(index, reader.read());
    }
    return this.build(new StoredFields(this.name, values));
  }

  /** Two adapters are equal when they are of the same class. */
  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}
