/*
 * Checks number texts, rounding, structural equality and path normalising with tables of inputs
 * and exact results. toBe compares with Object.is and so tells 0 from -0, which the rounding cases
 * depend on.
 */
import { describe, expect, it } from 'vitest';
import { equals } from './equals';
import { intText, realText } from './number_text';
import { normalizeRelativePath } from './paths';
import { roundHalfAwayFromZero } from './rounding';

describe('realText', () => {
  // From 1e21 on String writes an exponent, so such a number gets no decimal part.
  it.each([
    [15, '15.0'],
    [46.6, '46.6'],
    [2, '2.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1000000, '1000000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [Number.NaN, 'NaN'],
  ])('writes %s as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('intText', () => {
  it.each([
    [-3, '-3'],
    [1000, '1000'],
    [0, '0'],
  ])('writes %s as %s', (value, text) => {
    expect(intText(value)).toBe(text);
  });
  it('refuses a fraction', () => {
    expect(() => intText(1.5)).toThrow('The provided value = 1.5 is not an integer');
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    { value: 2.5, places: 0, rounded: 3 },
    { value: -2.5, places: 0, rounded: -3 },
    { value: 0.5, places: 0, rounded: 1 },
    { value: -0.25, places: 1, rounded: -0.3 },
    { value: 0.25, places: 1, rounded: 0.3 },
    { value: 1.005, places: 2, rounded: 1.01 },
    { value: 2.4999, places: 0, rounded: 2 },
    { value: -0.4, places: 0, rounded: 0 },
    { value: 1e-7, places: 2, rounded: 0 },
    { value: 123.456, places: 2, rounded: 123.46 },
  ])('rounds $value to $places places as $rounded', ({ value, places, rounded }) => {
    // 1.005 to 2 places becomes the text 1.005e2, read as 100.5; adding 0.5 and flooring gives
    // 101, then 1.01. For -0.4 the result is turned from -0 into 0, or toBe would fail.
    expect(roundHalfAwayFromZero(value, places)).toBe(rounded);
  });
  it('refuses negative places', () => {
    expect(() => roundHalfAwayFromZero(1, -1)).toThrow('The provided decimal places = -1 is not valid');
  });
});

describe('equals', () => {
  // { x: 1 } fails against { x: 1, y: undefined } on the key counts, 1 and 2, before a value is
  // compared.
  it.each([
    { a: { x: [1, { y: 'z' }] }, b: { x: [1, { y: 'z' }] }, same: true },
    { a: { x: 1 }, b: { x: 1, y: undefined }, same: false },
    { a: [1, 2], b: [2, 1], same: false },
    { a: new Date(5), b: new Date(5), same: true },
    { a: new Map([['k', { v: 1 }]]), b: new Map([['k', { v: 1 }]]), same: true },
    { a: Number.NaN, b: Number.NaN, same: true },
    { a: null, b: {}, same: false },
    { a: [], b: {}, same: false },
  ])('compares $a with $b: $same', ({ a, b, same }) => {
    expect(equals(a, b)).toBe(same);
  });
});

describe('normalizeRelativePath', () => {
  it.each([
    ['db/characters.json', 'db/characters.json'],
    ['./db//x.json', 'db/x.json'],
  ])('keeps %s as %s', (path, normal) => {
    expect(normalizeRelativePath(path)).toBe(normal);
  });
  // A ".." segment is refused wherever it stands, so a/../../x fails at its first one, before the
  // path would climb out.
  it.each(['../x', 'a/../../x', '/etc/passwd', 'a\\b', 'a\0b'])('refuses %j', (path) => {
    expect(() => normalizeRelativePath(path)).toThrow(/Invalid path/);
  });
});
