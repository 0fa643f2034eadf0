import { ItemLocationType } from '../../src/domain/enums/item_location_type';
import type { OverlayBanner, OverlayWeaponLocation } from './overlay';

export type BannerJson = {
  type: OverlayBanner['type'];
  from: string;
  until: string;
  version: number;
  itemKeys: string[];
};

// The curated dates are calendar days of the Asia server (UTC+8), where the banners of a version
// change at 18:00. Every start and end is written as that moment, in UTC: 10:00Z keeps the same
// calendar date from UTC-10 to UTC+13, so the dates read the same on nearly every device. A
// version's first banners really open after the update's maintenance, a few hours earlier; the
// sources do not record that hour.
const PHASE_CHANGE_UTC_HOUR = 10;

function phaseChange(date: string): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d, PHASE_CHANGE_UTC_HOUR)).toISOString();
}

/**
 * The banner-history file from the curated event wishes, in their order: the five-star items
 * first, then the four-star ones. Fails naming the banner for a key the set does not hold.
 */
export function buildBannerHistory(
  banners: readonly OverlayBanner[],
  characterKeys: ReadonlySet<string>,
  weaponKeys: ReadonlySet<string>,
): { banners: BannerJson[] } {
  return {
    banners: banners.map((b) => {
      const known = b.type === 'character' ? characterKeys : weaponKeys;
      const itemKeys = [...b.featured5, ...b.featured4];
      for (const key of itemKeys) {
        if (!known.has(key))
          throw new Error(`The ${b.type} banner ${b.version} phase ${b.phase} names the unknown ${key}`);
      }
      return {
        type: b.type,
        from: phaseChange(b.start),
        until: phaseChange(b.end),
        version: Number(b.version),
        itemKeys,
      };
    }),
  };
}

/**
 * Each weapon's location from the curated list: the first method the app knows, of entries two
 * sources agree on or one source gives; anything else, and a method the app has no member for
 * (events, fishing), leaves the weapon without a location. Fails for a key the set does not hold.
 */
export function weaponLocations(
  entries: readonly OverlayWeaponLocation[],
  weaponKeys: ReadonlySet<string>,
): ReadonlyMap<string, ItemLocationType> {
  const out = new Map<string, ItemLocationType>();
  for (const e of entries) {
    if (!weaponKeys.has(e.key)) throw new Error(`weapon_locations.json names the unknown weapon ${e.key}`);
    if (e.confidence !== 'high' && e.confidence !== 'medium') continue;
    const method = e.methods.map((m) => ItemLocationType.byName(m)).find((m) => m !== undefined && m !== 'na');
    if (method !== undefined) out.set(e.key, method);
  }
  return out;
}
