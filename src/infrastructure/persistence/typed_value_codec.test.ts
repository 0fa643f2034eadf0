/*
 * Checks the binary encoding of typed values from both sides: what BytesWriter writes must come
 * back equal from BytesReader, and values or bytes outside the format must throw. The round-trip
 * cases share one helper that writes everything into one buffer and reads it back; the failing
 * cases each make a fresh writer or reader.
 */
import { describe, expect, it } from 'vitest';
import type { TypedValue } from '../../domain/platform/key_value_store';
import { BytesReader, BytesWriter } from './typed_value_codec';

/**
 * The encoding has no separators, so values must be read in the order they were written; zero
 * bytes remaining shows that the reads consumed exactly what was written.
 */
const roundTrip = (values: readonly TypedValue[]): TypedValue[] => {
  const w = new BytesWriter();
  for (const v of values) w.write(v);
  const r = new BytesReader(w.toBytes());
  const back = values.map(() => r.read());
  expect(r.remaining).toBe(0);
  return back;
};

describe('typed-value encoding', () => {
  it.each<[string, TypedValue]>([
    ['null', { kind: 'null' }],
    ['zero', { kind: 'int', value: 0 }],
    ['a negative integer', { kind: 'int', value: -1 }],
    ['an ARGB colour above 2^31', { kind: 'int', value: 0xfff44336 }],
    ['the largest safe integer', { kind: 'int', value: Number.MAX_SAFE_INTEGER }],
    ['the smallest safe integer', { kind: 'int', value: Number.MIN_SAFE_INTEGER }],
    ['-2^32', { kind: 'int', value: -(2 ** 32) }],
    ['false', { kind: 'bool', value: false }],
    ['an empty text', { kind: 'string', value: '' }],
    ['a text beyond ASCII', { kind: 'string', value: 'Ganyu 甘雨 ✨ 🐐' }],
    ['a local date-time', { kind: 'dateTime', value: new Date('2024-02-29T23:59:59.999Z'), isUtc: false }],
    ['a UTC date-time before 1970', { kind: 'dateTime', value: new Date('1969-07-20T20:17:00.000Z'), isUtc: true }],
    ['an empty list of integers', { kind: 'intList', value: [] }],
    ['a list of integers', { kind: 'intList', value: [3, -2, 2 ** 40] }],
    ['an empty list of texts', { kind: 'stringList', value: [] }],
    ['a list of texts', { kind: 'stringList', value: ['a', '', 'ü'] }],
  ])('keeps %s with its kind', (_, value) => {
    // The trailing bool catches a read that takes too few or too many bytes, as its tag would then
    // be looked for at the wrong offset.
    expect(roundTrip([value, { kind: 'bool', value: true }])).toEqual([value, { kind: 'bool', value: true }]);
  });

  it('grows past its first buffer', () => {
    // The writer reserves 3 bytes per character, so this text takes the buffer from 256 to 32,768
    // bytes in one step.
    const long = 'x'.repeat(10_000);
    expect(roundTrip([{ kind: 'string', value: long }])).toEqual([{ kind: 'string', value: long }]);
  });

  it.each<[string, TypedValue]>([
    ['a fraction', { kind: 'int', value: 1.5 }],
    ['NaN', { kind: 'int', value: Number.NaN }],
    ['an unsafe integer', { kind: 'int', value: 2 ** 53 }],
    ['a fraction in a list', { kind: 'intList', value: [1, 0.5] }],
    ['an invalid date', { kind: 'dateTime', value: new Date('nope'), isUtc: false }],
  ])('refuses to write %s', (_, value) => {
    expect(() => new BytesWriter().write(value)).toThrow(TypeError);
  });

  // The first byte is the tag, the rest its little-endian body. In the integer case the high half
  // is 0x00200000, which is 2^21 and the first value refused.
  it.each([
    ['an unknown tag', [9], TypeError],
    ['a boolean byte other than 0 and 1', [2, 7], TypeError],
    ['a cut integer', [1, 0, 0, 0], RangeError],
    ['an integer beyond the safe range', [1, 0, 0, 0, 0, 0, 0, 0x20, 0], RangeError],
    ['a text longer than the bytes left', [3, 10, 0, 0, 0, 65], RangeError],
    ['a list length far beyond the bytes left', [6, 0xff, 0xff, 0xff, 0x7f], RangeError],
    ['bytes that are not UTF-8', [3, 1, 0, 0, 0, 0xff], TypeError],
  ])('fails to read %s', (_, bytes, error) => {
    expect(() => new BytesReader(Uint8Array.from(bytes)).read()).toThrow(error);
  });
});
