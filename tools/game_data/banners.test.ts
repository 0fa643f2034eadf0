/*
 * Checks the banner history and the weapon locations on small hand-made lists, both for the output
 * and for the error that an unknown key raises.
 */
import { describe, expect, it } from 'vitest';
import { buildBannerHistory, weaponLocations } from './banners';
import type { OverlayBanner } from './overlay';

/**
 * A complete character banner by default; a test overrides just the fields it is about.
 */
const banner = (o: Partial<OverlayBanner> = {}): OverlayBanner => ({
  version: '1.3',
  phase: 2,
  type: 'character',
  start: '2021-02-17',
  end: '2021-03-02',
  featured5: ['hu-tao'],
  featured4: ['xingqiu'],
  ...o,
});

describe('buildBannerHistory', () => {
  // 18:00 at UTC+8 is 10:00 UTC, so both dates keep their calendar day.
  it('writes the 18:00 Asia-server change of each date in UTC, five-stars first', () => {
    expect(buildBannerHistory([banner()], new Set(['hu-tao', 'xingqiu']), new Set())).toEqual({
      banners: [
        {
          type: 'character',
          from: '2021-02-17T10:00:00.000Z',
          until: '2021-03-02T10:00:00.000Z',
          version: 1.3,
          itemKeys: ['hu-tao', 'xingqiu'],
        },
      ],
    });
  });

  // The character set holds hu-tao, but a weapon banner is checked against the weapon set, which
  // is empty here.
  it('refuses a key the set does not hold, looked up among the banner kind', () => {
    expect(() => buildBannerHistory([banner({ type: 'weapon' })], new Set(['hu-tao', 'xingqiu']), new Set())).toThrow(
      'The weapon banner 1.3 phase 2 names the unknown hu-tao',
    );
  });
});

describe('weaponLocations', () => {
  // For a, event is passed over and gacha wins before quest; b has no method the app knows, and c
  // and d fail on confidence.
  it('takes the first method the app knows of entries of high or medium confidence', () => {
    const keys = new Set(['a', 'b', 'c', 'd']);
    const locations = weaponLocations(
      [
        { key: 'a', methods: ['event', 'gacha', 'quest'], confidence: 'high' },
        { key: 'b', methods: ['fishing'], confidence: 'medium' },
        { key: 'c', methods: ['crafting'], confidence: 'low' },
        { key: 'd', methods: [], confidence: 'unknown' },
      ],
      keys,
    );
    expect([...locations]).toEqual([['a', 'gacha']]);
    expect(() => weaponLocations([{ key: 'e', methods: ['gacha'], confidence: 'high' }], keys)).toThrow(
      'weapon_locations.json names the unknown weapon e',
    );
  });
});
