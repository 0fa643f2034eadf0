/*
 * Checks name and position lookups, the text form and the duplicate guard of defineEnum on a
 * three-member sample.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum, type EnumMember } from './define_enum';

const Sample = defineEnum('Sample', ['first', 'second', 'third']);
type Sample = EnumMember<typeof Sample>;

describe('defineEnum', () => {
  it.each([
    { name: 'first', index: 0 },
    { name: 'third', index: 2 },
  ])('finds $name at $index both ways', ({ name, index }) => {
    expect(Sample.byName(name)).toBe(name);
    expect(Sample.byIndex(index)).toBe(name);
    expect(Sample.indexOf(name as Sample)).toBe(index);
  });

  // -1 and 3 lie just outside positions 0 to 2; 1.5 and NaN fail the integer check.
  it.each([-1, 3, 1.5, Number.NaN])('has no member at %s', (index) => {
    expect(Sample.byIndex(index)).toBeUndefined();
  });

  // 'toString' and 'constructor' would be found if names were looked up on a plain object instead
  // of a Map.
  it.each(['First', '', 'toString', 'constructor'])('has no member named %j', (name) => {
    expect(Sample.byName(name)).toBeUndefined();
    expect(Sample.has(name)).toBe(false);
  });

  it('writes the text form Enum.member', () => {
    expect(Sample.text('second')).toBe('Sample.second');
  });

  it('refuses a member listed twice', () => {
    expect(() => defineEnum('Twice', ['a', 'a'])).toThrow('Twice has a member twice');
  });
});
