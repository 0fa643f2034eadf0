import { type Field, typeError } from './schema';

/**
 * A date and time as the game data writes it. A text without a zone designator is wall-clock time
 * of the device (`isUtc` false); one with "Z" or an offset is a UTC instant (`isUtc` true). Two
 * values are equal only when both the instant and the flag are.
 */
export type IsoDateTime = {
  readonly instant: Date;
  readonly isUtc: boolean;
  /** Microseconds beyond the instant's milliseconds (0 to 999), which a Date cannot hold. */
  readonly microsecond: number;
};

const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Reads an ISO 8601 date, optionally with a time and a zone; undefined when the text is none. */
export function parseIsoDateTime(value: string): IsoDateTime | undefined {
  const m = PATTERN.exec(value);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  // Digits past the sixth are below a microsecond and dropped.
  const fraction = Number((m[7] ?? '').slice(0, 6).padEnd(6, '0'));
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  // A day or time out of range (2024-02-30, 25:00) is not a date, rather than a silent roll-over.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return undefined;
  const millisecond = Math.floor(fraction / 1000);
  const microsecond = fraction % 1000;
  const instant = new Date(0);
  if (m[8] === undefined) {
    instant.setFullYear(year, month - 1, day);
    instant.setHours(hour, minute, second, millisecond);
    return { instant, isUtc: false, microsecond };
  }
  const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, millisecond);
  return { instant, isUtc: true, microsecond };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year >= -9999 && year < 0) return `-${pad(-year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** "2024-03-01T18:00:00.000", with "Z" for a UTC value and three more digits when there are microseconds. */
export function formatIsoDateTime(value: IsoDateTime): string {
  const d = value.instant;
  const u = value.isUtc;
  const date = `${yearText(u ? d.getUTCFullYear() : d.getFullYear())}-${pad((u ? d.getUTCMonth() : d.getMonth()) + 1, 2)}-${pad(u ? d.getUTCDate() : d.getDate(), 2)}`;
  const time = `${pad(u ? d.getUTCHours() : d.getHours(), 2)}:${pad(u ? d.getUTCMinutes() : d.getMinutes(), 2)}:${pad(u ? d.getUTCSeconds() : d.getSeconds(), 2)}`;
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  return `${date}T${time}.${pad(u ? d.getUTCMilliseconds() : d.getMilliseconds(), 3)}${micro}${u ? 'Z' : ''}`;
}

export const isoDateTime: Field<IsoDateTime> = {
  expected: 'an ISO 8601 date',
  passThrough: false,
  read(value) {
    const parsed = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
    if (parsed === undefined) throw typeError('an ISO 8601 date', value);
    return parsed;
  },
  write: formatIsoDateTime,
};
