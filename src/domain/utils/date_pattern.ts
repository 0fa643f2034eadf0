/**
 * Date patterns in the usual letters ("dd/MM/yyyy hh:mm:ss a", "MMMM d", "EEEE"), written in the
 * device's local time with names from Intl. Digits are always ASCII, the calendar Gregorian.
 *
 * y year (yy: two digits) · M month in a date, L standalone month (1-2 digits, 3 short name,
 * 4 full name) · d day · E weekday (1-3 short, 4 full) · H 0-23 · k 1-24 · K 0-11 · h 1-12 ·
 * m minute · s second · S fraction of a second · a AM/PM · 'text' literal, '' a quote.
 */

type Names = {
  readonly monthsInDate: readonly string[];
  readonly shortMonthsInDate: readonly string[];
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  readonly am: string;
  readonly pm: string;
};

const namesByLocale = new Map<string, Names>();

/** "en_US", "de", "zh-TW" as a BCP 47 tag; fails naming a locale Intl cannot read. */
export function toLanguageTag(locale: string): string {
  try {
    const [tag] = Intl.getCanonicalLocales(locale.replaceAll('_', '-'));
    if (tag !== undefined) return tag;
  } catch {
    // Intl's own message does not say which text was bad; the one below does.
  }
  throw new RangeError(`The provided locale = ${locale} is not valid`);
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

function part(format: Intl.DateTimeFormat, date: Date, type: Intl.DateTimeFormatPartTypes): string | undefined {
  return format.formatToParts(date).find((p) => p.type === type)?.value;
}

function namesOf(tag: string): Names {
  const cached = namesByLocale.get(tag);
  if (cached !== undefined) return cached;
  // Names come from UTC dates so that the device's zone cannot shift them to a neighbour. A format
  // is slow to make and each serves every month or weekday: one per set of options.
  const formats = new Map<string, Intl.DateTimeFormat>();
  const utc = (options: Intl.DateTimeFormatOptions) => {
    const key = JSON.stringify(options);
    let format = formats.get(key);
    if (format === undefined) {
      format = new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' });
      formats.set(key, format);
    }
    return format;
  };
  const monthDate = (m: number) => new Date(Date.UTC(2000, m, 1, 12));
  const weekdayDate = (d: number) => new Date(Date.UTC(2023, 0, 1 + d, 12)); // 1 January 2023 was a Sunday
  const inDate = (month: 'long' | 'short', m: number) =>
    part(utc({ day: 'numeric', month }), monthDate(m), 'month') ?? utc({ month }).format(monthDate(m));
  const period = (hour: number, fallback: string) =>
    part(utc({ hour: 'numeric', hour12: true }), new Date(Date.UTC(2000, 0, 1, hour)), 'dayPeriod') ?? fallback;
  const names: Names = {
    monthsInDate: range(12).map((m) => inDate('long', m)),
    shortMonthsInDate: range(12).map((m) => inDate('short', m)),
    months: range(12).map((m) => utc({ month: 'long' }).format(monthDate(m))),
    shortMonths: range(12).map((m) => utc({ month: 'short' }).format(monthDate(m))),
    weekdays: range(7).map((d) => utc({ weekday: 'long' }).format(weekdayDate(d))),
    shortWeekdays: range(7).map((d) => utc({ weekday: 'short' }).format(weekdayDate(d))),
    am: period(9, 'AM'),
    pm: period(21, 'PM'),
  };
  namesByLocale.set(tag, names);
  return names;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(letter: string, count: number, date: Date, names: () => Names, pattern: string): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), count);
    case 'M':
    case 'L': {
      const month = date.getMonth();
      if (count <= 2) return pad(month + 1, count);
      const n = names();
      const list =
        letter === 'M' ? (count === 3 ? n.shortMonthsInDate : n.monthsInDate) : count === 3 ? n.shortMonths : n.months;
      return list[month] ?? '';
    }
    case 'd':
      return pad(date.getDate(), count);
    case 'E':
      return (count <= 3 ? names().shortWeekdays : names().weekdays)[date.getDay()] ?? '';
    case 'H':
      return pad(hours, count);
    case 'k':
      return pad(hours === 0 ? 24 : hours, count);
    case 'K':
      return pad(hours % 12, count);
    case 'h':
      return pad(hours % 12 === 0 ? 12 : hours % 12, count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'S':
      return pad(date.getMilliseconds(), 3).padEnd(count, '0').slice(0, count);
    case 'a':
      return hours < 12 ? names().am : names().pm;
    default:
      throw new Error(`The date pattern = ${pattern} has an unknown field ${letter.repeat(count)}`);
  }
}

/** The date, read in local time, written by the pattern in the given locale. */
export function formatDatePattern(date: Date, pattern: string, locale: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('The provided date is not a valid date');
  const tag = toLanguageTag(locale);
  const names = () => namesOf(tag);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      if (pattern.charAt(i + 1) === "'") {
        out += "'";
        i += 2;
        continue;
      }
      // A quoted literal; inside it '' is a quote. An unclosed quote runs to the end.
      i++;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          i++;
        }
        out += pattern.charAt(i);
        i++;
      }
      i++;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern.charAt(j) === c) j++;
      out += field(c, j - i, date, names, pattern);
      i = j;
      continue;
    }
    out += c;
    i++;
  }
  return out;
}
