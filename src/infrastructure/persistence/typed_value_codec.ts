/*
 * Turns typed values into a compact byte stream and back. The writer appends a one-byte tag and
 * then the body to a buffer that grows on demand; the reader moves an offset through a byte array
 * and lets the tag choose how the body is read. The stream holds no names or end marks, so both
 * sides depend on the same tags, widths and order of calls. Integers outside the safe range are
 * refused when written.
 */
import type { ByteReader, ByteWriter, TypedValue } from '../../domain/platform/key_value_store';

// Tags of the stored encoding: never renumber, only append.
const Tag = { null: 0, int: 1, bool: 2, string: 3, dateTime: 4, intList: 5, stringList: 6 } as const;
type Tag = (typeof Tag)[keyof typeof Tag];

/**
 * Halves are split and joined by arithmetic, because bitwise operators on numbers work on 32 bits
 * only.
 */
const TWO_32 = 2 ** 32;
// The high half of a safe integer lies in this range; beyond it a stored integer cannot be held exactly.
const MAX_HIGH = 2 ** 21;

const encoder = new TextEncoder();
/**
 * With fatal set, malformed UTF-8 throws a TypeError instead of becoming replacement characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Integers are 64-bit two's complement, little-endian; texts and lists carry a 32-bit length;
 * a date-time is its milliseconds since the epoch plus one byte for the UTC flag.
 */
export class BytesWriter implements ByteWriter {
  /**
   * The buffer and the view cover the same memory and must be replaced together; only the first
   * `length` bytes hold data.
   */
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  writeByte(value: number): void {
    // A Uint8Array keeps only the low 8 bits of a number, so without this check 256 would be
    // stored as 0.
    if (!Number.isInteger(value) || value < 0 || value > 255)
      throw new RangeError(`The byte ${value} is not in 0..255`);
    this.ensure(1);
    this.buffer[this.length++] = value;
  }

  write(value: TypedValue): void {
    switch (value.kind) {
      case 'null':
        this.tag(Tag.null);
        return;
      case 'int':
        this.tag(Tag.int);
        this.int64(value.value);
        return;
      case 'bool':
        this.tag(Tag.bool);
        this.ensure(1);
        this.buffer[this.length++] = value.value ? 1 : 0;
        return;
      case 'string':
        this.tag(Tag.string);
        this.string(value.value);
        return;
      case 'dateTime': {
        const ms = value.value.getTime();
        // Checked before the tag is written, so a refused date adds nothing to the buffer.
        if (Number.isNaN(ms)) throw new TypeError('An invalid date cannot be stored');
        this.tag(Tag.dateTime);
        this.int64(ms);
        this.ensure(1);
        this.buffer[this.length++] = value.isUtc ? 1 : 0;
        return;
      }
      case 'intList':
        this.tag(Tag.intList);
        this.uint32(value.value.length);
        for (const n of value.value) this.int64(n);
        return;
      case 'stringList':
        this.tag(Tag.stringList);
        this.uint32(value.value.length);
        for (const s of value.value) this.string(s);
        return;
    }
  }

  /** The bytes written so far, as a copy of their own. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  private tag(tag: Tag): void {
    this.ensure(1);
    this.buffer[this.length++] = tag;
  }

  private int64(n: number): void {
    if (!Number.isSafeInteger(n)) throw new TypeError(`The value ${n} is not an integer that can be stored`);
    // Floor, not truncation, gives the two's complement halves: for -1 the high half is -1 and the
    // low half is -1 + 2^32 = 4294967295, so all eight bytes are 0xff.
    const high = Math.floor(n / TWO_32);
    this.ensure(8);
    this.view.setUint32(this.length, n - high * TWO_32, true);
    this.view.setInt32(this.length + 4, high, true);
    this.length += 8;
  }

  private uint32(n: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  private string(s: string): void {
    // Reserve the worst case (3 bytes per UTF-16 unit), then write the length in front of the bytes.
    this.ensure(4 + s.length * 3);
    // Only the bytes really used count: 'ü' reserves 4 + 3 bytes but moves the length on by 4 + 2.
    const { written } = encoder.encodeInto(s, this.buffer.subarray(this.length + 4));
    this.view.setUint32(this.length, written, true);
    this.length += 4 + written;
  }

  /**
   * Must run before every write, since an assignment past the end of a Uint8Array is dropped
   * silently. With 250 bytes used and 8 more needed, 256 grows to 512.
   */
  private ensure(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}

export class BytesReader implements ByteReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The array may be a window into a larger buffer, so the view needs its offset and length to
    // read the same bytes.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    // The check above has thrown if no byte is left, so the fallback is never taken.
    return this.bytes[this.offset++] ?? 0;
  }

  read(): TypedValue {
    const at = this.offset;
    const tag = this.readByte();
    switch (tag) {
      case Tag.null:
        return { kind: 'null' };
      case Tag.int:
        return { kind: 'int', value: this.int64() };
      case Tag.bool: {
        const b = this.readByte();
        if (b > 1) throw new TypeError(`The byte ${b} at ${at + 1} is not a boolean`);
        return { kind: 'bool', value: b === 1 };
      }
      case Tag.string:
        return { kind: 'string', value: this.string() };
      case Tag.dateTime: {
        const value = new Date(this.int64());
        // A safe integer can still exceed the 8.64e15 milliseconds a Date accepts, which gives an
        // invalid date.
        if (Number.isNaN(value.getTime())) throw new RangeError(`The date-time at byte ${at} is out of range`);
        return { kind: 'dateTime', value, isUtc: this.readByte() === 1 };
      }
      case Tag.intList: {
        const n = this.count(8);
        const list: number[] = new Array(n);
        for (let i = 0; i < n; i++) list[i] = this.int64();
        return { kind: 'intList', value: list };
      }
      case Tag.stringList: {
        // Even an empty text takes its 4 length bytes, so 4 is the least an entry can need.
        const n = this.count(4);
        const list: string[] = new Array(n);
        for (let i = 0; i < n; i++) list[i] = this.string();
        return { kind: 'stringList', value: list };
      }
      default:
        throw new TypeError(`Unknown value tag ${tag} at byte ${at}`);
    }
  }

  private need(n: number): void {
    if (this.offset + n > this.bytes.length) {
      throw new RangeError(`Not enough bytes: ${n} needed at byte ${this.offset} of ${this.bytes.length}`);
    }
  }

  private int64(): number {
    this.need(8);
    const low = this.view.getUint32(this.offset, true);
    const high = this.view.getInt32(this.offset + 4, true);
    // The largest high half allowed, 2^21 - 1, with a full low half gives 2^53 - 1, the largest
    // safe integer. The offset has not moved yet, so the message names the integer's first byte.
    if (high >= MAX_HIGH || high < -MAX_HIGH) {
      throw new RangeError(`The integer at byte ${this.offset} is too large to be read exactly`);
    }
    this.offset += 8;
    return high * TWO_32 + low;
  }

  private uint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  /** A list length, checked against the bytes left so that a corrupt length cannot allocate a huge list. */
  private count(minBytesEach: number): number {
    const n = this.uint32();
    this.need(n * minBytesEach);
    return n;
  }

  private string(): string {
    const n = this.uint32();
    this.need(n);
    const s = decoder.decode(this.bytes.subarray(this.offset, this.offset + n));
    this.offset += n;
    return s;
  }
}
