/*
 * Checks the numbers behind the chart axes: label steps, the tallest birthday bar and the month
 * names.
 */
import { describe, expect, it } from 'vitest';
import { barLabelInterval, birthdaysLabelInterval, chartMonthNames, largestBirthdayCount } from './chart_axis';

describe('chart axes', () => {
  // The two steps differ in rounding: 13 / 5 is 2.6, cut to 2 for birthdays and rounded to 3 for
  // bars. Tops of 0 to 7 give 1 in both.
  it.each([
    { count: 0, birthdays: 1, bars: 1 },
    { count: 1, birthdays: 1, bars: 1 },
    { count: 2, birthdays: 1, bars: 1 },
    { count: 4, birthdays: 1, bars: 1 },
    { count: 7, birthdays: 1, bars: 1 },
    { count: 10, birthdays: 2, bars: 2 },
    { count: 12, birthdays: 2, bars: 2 },
    { count: 13, birthdays: 2, bars: 3 },
  ])('steps the left labels of a chart topped at $count by $birthdays (birthdays) and $bars (bars)', (c) => {
    expect(birthdaysLabelInterval(c.count)).toBe(c.birthdays);
    expect(barLabelInterval(c.count)).toBe(c.bars);
  });

  it('tops the birthdays chart at the fullest month, 0 without months', () => {
    const month = (m: number, n: number) => ({
      month: m,
      items: Array.from({ length: n }, (_, i) => ({ key: `c${i}`, image: '', name: '' })),
    });
    // No months must give 0 and not the -Infinity of an empty `Math.max`.
    expect(largestBirthdayCount([])).toBe(0);
    expect(largestBirthdayCount([month(3, 2)])).toBe(2);
    expect(largestBirthdayCount([month(1, 2), month(5, 7), month(9, 3)])).toBe(7);
  });

  it('names the months in the language asked for, the same list each time', () => {
    expect(chartMonthNames('en_US').slice(0, 3)).toEqual(['Jan', 'Feb', 'Mar']);
    expect(chartMonthNames('de')[2]).toBe('März');
    // `toBe` compares identity, so this fails if a second call builds an equal but new list.
    expect(chartMonthNames('en_US')).toBe(chartMonthNames('en_US'));
    expect(chartMonthNames('de')).toHaveLength(12);
  });
});
