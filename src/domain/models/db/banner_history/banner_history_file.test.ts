/*
 * Checks how banner periods are read from JSON, compared and written back, mainly the handling of
 * dates. The cases start from one valid weapon banner, replace single fields, and pass it through
 * the reader wrapped in a one-item file, so expected error paths begin with banners[0].
 */
import { describe, expect, it } from 'vitest';
import { formatError } from '../../../../testing/fixtures/game_data/game_data_fixture';
import { equals } from '../../../utils/equals';
import { BannerHistoryFile, readBannerHistoryFile } from './banner_history_file';

const banner = {
  type: 'weapon',
  from: '2020-09-28',
  until: '2020-10-18T17:59:00Z',
  version: 2,
  itemKeys: ['amos-bow'],
};
const readOne = (b: unknown) => readBannerHistoryFile({ banners: [b] }).banners[0]!;

describe('readBannerHistoryFile', () => {
  it('reads a date alone as local midnight and a trailing Z as UTC', () => {
    const b = readOne(banner);
    expect(b.version).toBe(2);
    expect(b.from.isUtc).toBe(false);
    // Months count from 0, so 8 is September. The local getters make this hold in whatever time
    // zone the test runs.
    expect([b.from.instant.getFullYear(), b.from.instant.getMonth(), b.from.instant.getDate()]).toEqual([2020, 8, 28]);
    expect([b.from.instant.getHours(), b.from.instant.getMinutes()]).toEqual([0, 0]);
    expect(b.until).toEqual({ instant: new Date('2020-10-18T17:59:00Z'), isUtc: true, microsecond: 0 });
  });

  it('writes dates with milliseconds, Z only for UTC', () => {
    expect(BannerHistoryFile.toJson(readBannerHistoryFile({ banners: [banner] }))).toEqual({
      banners: [{ ...banner, from: '2020-09-28T00:00:00.000', until: '2020-10-18T17:59:00.000Z' }],
    });
  });

  it('tells the same instant apart as local and as UTC time', () => {
    // Vitest runs in UTC, so these two texts denote the same instant.
    const local = readOne({ ...banner, until: '2020-10-18T17:59:00' });
    expect(local.until.instant.getTime()).toBe(readOne(banner).until.instant.getTime());
    // Equality has to look at isUtc too: the instants match here, yet one text had no Z and would
    // be written back without it.
    expect(equals(local, readOne(banner))).toBe(false);
    // Two separate reads give distinct objects, so this passes only when equality goes by value.
    expect(equals(readOne(banner), readOne({ ...banner }))).toBe(true);
  });

  it.each([
    { key: 'itemKeys', value: ['amos-bow', 3], where: 'itemKeys[1]', reason: 'expected a text, got 3' },
    { key: 'from', value: '28/09/2020', where: 'from', reason: 'expected an ISO 8601 date, got "28/09/2020"' },
    { key: 'until', value: null, where: 'until', reason: 'expected an ISO 8601 date, got null' },
    {
      key: 'type',
      value: 'artifact',
      where: 'type',
      reason: '`artifact` is not one of the supported values: character, weapon',
    },
  ])('rejects $key = $value', ({ key, value, where, reason }) => {
    // The computed key overrides one field of the valid banner, so the reported reason can come
    // from that field alone.
    expect(formatError(() => readOne({ ...banner, [key]: value })).message).toBe(
      `banners_history.json: banners[0].${where}: ${reason}`,
    );
  });

  it('accepts a banner without items', () => {
    expect(readOne({ ...banner, itemKeys: [] }).itemKeys).toEqual([]);
  });
});
