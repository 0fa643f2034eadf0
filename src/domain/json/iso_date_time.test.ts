/*
 * Covers reading and writing of ISO date texts, with the split between UTC instants and device
 * wall-clock time. Round trips through both functions confirm that the zone flag and the
 * microseconds survive.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDateTime, parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  // The offset is subtracted to reach UTC: 10:00 at -0130 becomes 11:30, and 23:30 at -05 becomes
  // 04:30 on the next day.
  it.each([
    { text: '2020-09-28T10:00:00Z', utc: '2020-09-28T10:00:00.000Z' },
    { text: '2020-11-11T10:00:00+08:00', utc: '2020-11-11T02:00:00.000Z' },
    { text: '2020-11-11 10:00-0130', utc: '2020-11-11T11:30:00.000Z' },
    { text: '20201111T1000z', utc: '2020-11-11T10:00:00.000Z' },
    { text: '2020-11-11T23:30:00-05', utc: '2020-11-12T04:30:00.000Z' },
    { text: '2020-02-29T00:00:00.5Z', utc: '2020-02-29T00:00:00.500Z' },
  ])('reads $text as the UTC instant $utc', ({ text, utc }) => {
    const value = parseIsoDateTime(text)!;
    expect(value.isUtc).toBe(true);
    expect(value.instant.toISOString()).toBe(utc);
  });

  // Months count from 0, so 8 is September. Year 50 must stay 50; the Date constructor would turn
  // it into 1950.
  it.each([
    { text: '2020-09-28', fields: [2020, 8, 28, 0, 0, 0] },
    { text: '20200928', fields: [2020, 8, 28, 0, 0, 0] },
    { text: '2020-09-28 17:59', fields: [2020, 8, 28, 17, 59, 0] },
    { text: '2020-09-28T17:59:30', fields: [2020, 8, 28, 17, 59, 30] },
    { text: '0050-01-01', fields: [50, 0, 1, 0, 0, 0] },
  ])('reads $text as wall-clock time of the device', ({ text, fields }) => {
    const value = parseIsoDateTime(text)!;
    const d = value.instant;
    expect(value.isUtc).toBe(false);
    // Local getters match the local setters used for reading, so the fields do not depend on the
    // machine's UTC offset.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual(fields);
  });

  // Well-formed but impossible values, such as 29 February 2021 or hour 24, are rejected rather
  // than rolled over.
  it.each([
    '',
    '2020',
    '2020-9-28',
    '28/09/2020',
    '2020-09-28T',
    '2020-09-28T10:00:00 UTC',
    '2021-02-29',
    '2020-13-01',
    '2020-09-28T24:00',
    '2020-09-28T10:60',
    ' 2020-09-28',
  ])('rejects %j', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('keeps microseconds and drops digits below them', () => {
    // Of the digits 1234569, 123 become milliseconds, 456 microseconds, and the final 9 is lost.
    const value = parseIsoDateTime('2020-01-02T03:04:05.1234569Z')!;
    expect(value.instant.getUTCMilliseconds()).toBe(123);
    expect(value.microsecond).toBe(456);
    expect(formatIsoDateTime(value)).toBe('2020-01-02T03:04:05.123456Z');
  });
});

describe('formatIsoDateTime', () => {
  it.each([
    { text: '2020-09-28', written: '2020-09-28T00:00:00.000' },
    { text: '2020-11-11T10:00:00+08:00', written: '2020-11-11T02:00:00.000Z' },
    { text: '0050-01-01T01:02:03.004', written: '0050-01-01T01:02:03.004' },
  ])('writes $text as $written, which reads back equal', ({ text, written }) => {
    const value = parseIsoDateTime(text)!;
    expect(formatIsoDateTime(value)).toBe(written);
    // An offset is not kept, so the written text may differ from the input; only the value must
    // match.
    expect(parseIsoDateTime(written)).toEqual(value);
  });
});
