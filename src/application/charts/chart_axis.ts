import type { ChartBirthdayMonthModel } from '../../domain/models/charts/chart_character_models';
import { DateUtils } from '../../domain/utils/date_utils';

// The numbers the charts' axes are drawn with. A label interval of 0 would make a chart step
// without end, so small charts step by 1; an empty chart has a top of 0 and shows its placeholder.

/** The tallest bar of the birthdays chart: the most characters born in one month; 0 for none. */
export function largestBirthdayCount(birthdays: readonly ChartBirthdayMonthModel[]): number {
  return birthdays.reduce((max, m) => Math.max(max, m.items.length), 0);
}

/** The step of the birthdays chart's left labels: a fifth of the largest count, whole part, at least 1. */
export function birthdaysLabelInterval(largestCount: number): number {
  return Math.max(1, Math.floor(largestCount / 5));
}

/** The step of the left labels of the stats, regions and genders charts: a fifth of the top, rounded, at least 1. */
export function barLabelInterval(maxCount: number): number {
  return Math.max(1, Math.round(maxCount * 0.2));
}

const monthNamesByLocale = new Map<string, readonly string[]>();

/**
 * The abbreviated month names under the birthdays chart, January first, in the given locale
 * ("en_US", "de"). Kept per locale, so a change of language changes them and a redraw in the same
 * language gets the same list.
 */
export function chartMonthNames(locale: string): readonly string[] {
  let names = monthNamesByLocale.get(locale);
  if (names === undefined) {
    names = DateUtils.getAllMonthsName(locale);
    monthNamesByLocale.set(locale, names);
  }
  return names;
}
