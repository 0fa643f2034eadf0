/*
 * Table-driven checks of the text, duration, rounding, list and icon path helpers. Most cases sit
 * on a boundary: the last accepted length and the first rejected one, values under a second, or an
 * index just past the end.
 */
import { describe, expect, it } from 'vitest';
import { truncateToDecimalPlaces } from './double_extension';
import { formatDuration } from './duration_extensions';
import { mapIndex } from './iterable_extensions';
import { moveTo } from './list_extensions';
import { isNotNullEmptyOrWhitespace, isValidLength, substringIfOverflow, toCapitalized } from './string_extensions';
import { getWeaponAssetPath } from './weapon_type_extension';

describe('text', () => {
  // Nine units pass unchanged; at ten the text becomes 7 units plus three dots, which is again
  // ten. Five emoji are ten units, so the cut at 7 keeps three emoji and half of the fourth.
  it.each([
    ['123456789', '123456789'],
    ['1234567890', '1234567...'],
    ['', ''],
    [undefined, ''],
    // Counted in UTF-16 units: each of these emoji is two.
    ['😀😀😀😀😀', '😀😀😀\ud83d...'],
  ])('substringIfOverflow of %j is %j', (text, result) => {
    expect(substringIfOverflow(text)).toBe(result);
  });

  it.each([
    ['bLUE', 'Blue'],
    ['', ''],
    [null, ''],
    ['é', 'É'],
  ])('toCapitalized of %j is %j', (text, result) => {
    expect(toCapitalized(text)).toBe(result);
  });

  // A single blank counts as content despite the function's name, so callers that need visible
  // text must trim first.
  it.each([
    [' ', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isNotNullEmptyOrWhitespace of %j is %s', (text, result) => {
    expect(isNotNullEmptyOrWhitespace(text)).toBe(result);
  });

  // Twenty emoji fill the limit of 40 exactly; one more letter makes 41 and fails.
  it.each([
    ['', false],
    [undefined, false],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    ['😀'.repeat(20), true],
    [`${'😀'.repeat(20)}a`, false],
  ])('isValidLength(%j, 40) is %s', (text, result) => {
    expect(isValidLength(text, 40)).toBe(result);
  });
});

describe('formatDuration', () => {
  const s = 1000;
  // 11109 seconds split into 3 hours, 185 % 60 = 5 minutes and 9 seconds. 1999 ms is cut to 1
  // second, not rounded to 2, and 500 ms is cut to 0, which selects the fallback. An empty
  // fallback counts as none and gives the infinity sign.
  it.each([
    { ms: (3 * 3600 + 5 * 60 + 9) * s, fallback: undefined, text: '03:05:09' },
    { ms: 59 * s, fallback: undefined, text: '00:59' },
    { ms: 3600 * s + 5 * s, fallback: undefined, text: '01:00:05' },
    { ms: 100 * 3600 * s, fallback: undefined, text: '100:00:00' },
    { ms: 1999, fallback: undefined, text: '00:01' },
    { ms: 500, fallback: 'Done', text: 'Done' },
    { ms: -60 * s, fallback: 'Done', text: 'Done' },
    { ms: -60 * s, fallback: '', text: '∞' },
    { ms: 0, fallback: null, text: '∞' },
  ])('$ms ms with fallback $fallback is $text', ({ ms, fallback, text }) => {
    expect(formatDuration(ms, fallback)).toBe(text);
  });
});

describe('truncateToDecimalPlaces', () => {
  // 1.005 is held in binary as slightly less, so multiplying by 100 and rounding would give 1; the
  // expected 1.01 follows the decimal digits as written.
  it.each([
    { value: 36.363636, digits: 2, result: 36.36 },
    { value: 0.25, digits: 1, result: 0.3 },
    { value: -0.25, digits: 1, result: -0.3 },
    { value: 2.5, digits: 0, result: 3 },
    { value: 1.005, digits: 2, result: 1.01 },
    { value: 4.44, digits: undefined, result: 4.4 },
  ])('$value to $digits digits is $result', ({ value, digits, result }) => {
    // An empty options object and no options at all must both fall back to one decimal, as 4.44
    // giving 4.4 shows.
    expect(truncateToDecimalPlaces(value, digits === undefined ? {} : { fractionalDigits: digits })).toBe(result);
    expect(truncateToDecimalPlaces(value, digits === undefined ? undefined : { fractionalDigits: digits })).toBe(
      result,
    );
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%s cannot be rounded', (value) => {
    expect(() => truncateToDecimalPlaces(value)).toThrow(`The provided value = ${value}`);
  });
});

describe('lists', () => {
  const list = ['a', 'b', 'c', 'd'];
  // `to` is a position in the result, after the element is taken out: 'a' moved from 0 to 2 lands
  // behind 'b' and 'c'. A `to` of 10 is capped at 3.
  it.each([
    { from: 0, to: 2, result: ['b', 'c', 'a', 'd'] },
    { from: 1, to: 10, result: ['a', 'c', 'd', 'b'] },
    { from: 3, to: 0, result: ['d', 'a', 'b', 'c'] },
    { from: 2, to: 2, result: ['a', 'b', 'c', 'd'] },
  ])('moveTo from $from to $to', ({ from, to, result }) => {
    expect(moveTo(list, from, to)).toEqual(result);
    // The cases share this list, so a move in place would also upset the cases after it.
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  // Only a `to` past the end is tolerated; `from` must name an existing element, so 4 fails for
  // four items.
  it.each([
    { from: 4, to: 0 },
    { from: -1, to: 0 },
    { from: 0, to: -1 },
  ])('moveTo from $from to $to is a range error', ({ from, to }) => {
    expect(() => moveTo(list, from, to)).toThrow(RangeError);
  });

  it('mapIndex counts from 0 in element order', () => {
    expect(mapIndex(new Set(['x', 'y']), (e, i) => `${i}${e}`)).toEqual(['0x', '1y']);
  });
});

it('a weapon kind has its packaged icon', () => {
  expect(getWeaponAssetPath('polearm')).toBe('assets/weapon_types/polearm.webp');
});
