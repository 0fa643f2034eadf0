/*
 * Answers questions about past banners from the loaded banner file: the version grid, the banners
 * of one version, the runs of one item and two charts. Each query takes the same read-only source,
 * walks its banner list and looks up items through the character and weapon queries. Nothing is
 * cached and the file's list is not reordered, because sorting is done on arrays built during the
 * call. Two small ideas recur: the ascending list of distinct versions, and a text key that makes
 * two periods with the same dates count as one run.
 */
import { BannerHistoryItemType, type ChartType, ElementType, SortDirectionType } from '../../../domain/enums/enums';
import { truncateToDecimalPlaces } from '../../../domain/extensions/double_extension';
import type { IsoDateTime } from '../../../domain/json/iso_date_time';
import type {
  BannerHistoryItemModel,
  BannerHistoryItemVersionModel,
} from '../../../domain/models/banner_history/banner_history_item_model';
import type { BannerHistoryPeriodModel } from '../../../domain/models/banner_history/banner_history_period_model';
import type {
  ItemReleaseHistoryDatesModel,
  ItemReleaseHistoryModel,
} from '../../../domain/models/banner_history/item_release_history_model';
import type { CharacterCardModel } from '../../../domain/models/characters/character_card_model';
import type { ChartElementItemModel, ChartPoint } from '../../../domain/models/charts/chart_element_item_model';
import type { ChartTopItemModel } from '../../../domain/models/charts/chart_top_item_model';
import type {
  BannerHistoryFile,
  BannerHistoryPeriodFileModel,
  CharacterFileModel,
  WeaponFileModel,
} from '../../../domain/models/db/index';
import type { ItemCommonWithName, ItemCommonWithRarityAndType } from '../../../domain/models/items/item_common';
import type { WeaponCardModel } from '../../../domain/models/weapons/weapon_card_model';
import type { ResourceService } from '../../../domain/services/resource_service';
import { realText } from '../../../domain/utils/number_text';
import { noElement } from '../base_file_service';

/** What the banner-history queries read: the loaded banner file and the item lookups. */
export type BannerHistoryQuerySource = {
  readonly file: BannerHistoryFile;
  /**
   * Needed only where an item is built from its file entry; the cards already carry a finished
   * image path.
   */
  readonly resources: Pick<ResourceService, 'getCharacterImagePath' | 'getWeaponImagePath'>;
  readonly characters: {
    getCharacter(key: string): CharacterFileModel;
    getCharacterForCard(key: string): CharacterCardModel;
    getCharactersForCard(): CharacterCardModel[];
  };
  readonly weapons: {
    getWeapon(key: string): WeaponFileModel;
    getWeaponForCard(key: string): WeaponCardModel;
  };
};

type Period = ItemReleaseHistoryDatesModel;

/**
 * Dates are objects, which a Map or Set would compare by identity, so they are turned into text
 * first. Millisecond 1000 with microsecond 5 in UTC becomes `1000.5Z`, and without the UTC flag
 * `1000.5`, a different key.
 */
const moment = (d: IsoDateTime): string => `${d.instant.getTime()}.${d.microsecond}${d.isUtc ? 'Z' : ''}`;
/** Equal for two periods exactly when their starts and ends are equal, instant, flag and microseconds. */
const periodKey = (p: Period): string => `${moment(p.from)}/${moment(p.until)}`;

/** The distinct periods, first seen first. */
function distinctPeriods(banners: readonly Period[]): Period[] {
  const periods = new Map<string, Period>();
  for (const b of banners) {
    const key = periodKey(b);
    // A new object with just the two dates is stored, so the other fields of a banner do not leak
    // into the result. A Map keeps insertion order, which gives the first-seen order.
    if (!periods.has(key)) periods.set(key, { from: b.from, until: b.until });
  }
  return [...periods.values()];
}

function ascendingVersions(file: BannerHistoryFile): number[] {
  // The comparator is needed because a plain `sort()` compares numbers as text and would put 10
  // before 2. The array is new on each call, so callers may change it.
  return [...new Set(file.banners.map((b) => b.version))].sort((a, b) => a - b);
}

export function getBannerHistoryVersions(s: BannerHistoryQuerySource, direction: SortDirectionType): number[] {
  const versions = ascendingVersions(s.file);
  switch (direction) {
    case 'asc':
      return versions;
    case 'desc':
      // `reverse` works in place, which is fine here since `versions` belongs to this call.
      return versions.reverse();
    default:
      throw new Error(`The provided sort direction = ${SortDirectionType.text(direction)} is not valid`);
  }
}

/** The first and last versions; an empty banner history has neither. */
function versionBounds(s: BannerHistoryQuerySource): { readonly first: number; readonly last: number } {
  const versions = ascendingVersions(s.file);
  const first = versions[0];
  const last = versions[versions.length - 1];
  // Both values are undefined only for an empty list; with a single version, first and last are
  // the same number.
  if (first === undefined || last === undefined) throw new Error('No element: the banner history holds no banner');
  return { first, last };
}

/** One cell per version: released in a recorded version, else versions since the last run (0 before the first). */
function versionCells(versions: readonly number[], recorded: readonly number[]): BannerHistoryItemVersionModel[] {
  // The count carries over from one callback to the next, so `versions` must be ascending.
  // `recorded` may be unordered and hold duplicates, because it is only searched.
  let count = 0;
  return versions.map((version) => {
    // This has to come before the counting below, or versions ahead of the first run would be
    // numbered 1, 2 and so on.
    if (recorded.every((r) => r > version)) return { version, released: false, number: 0 };
    if (recorded.includes(version)) {
      count = 0;
      return { version, released: true, number: undefined };
    }
    count++;
    return { version, released: false, number: count };
  });
}

/** One row per item of the banners of `type`, in order of first appearance. */
export function getBannerHistory(s: BannerHistoryQuerySource, type: BannerHistoryItemType): BannerHistoryItemModel[] {
  // Checked at run time, ahead of the loop, so a wrong kind fails even when the file has no banner
  // at all.
  if (!BannerHistoryItemType.has(type)) {
    throw new Error(`The provided banner type = ${BannerHistoryItemType.text(type)} is not mapped`);
  }
  // Taken from the banners of both kinds, so every row has the same columns whichever kind is
  // asked for.
  const versions = ascendingVersions(s.file);
  const rows = new Map<
    string,
    { readonly row: Omit<BannerHistoryItemModel, 'versions'>; readonly recorded: number[] }
  >();
  for (const banner of s.file.banners) {
    if (banner.type !== type) continue;
    for (const key of banner.itemKeys) {
      const seen = rows.get(key);
      if (seen !== undefined) {
        // The card was looked up when the item first appeared; a later banner only adds its
        // version, possibly one already recorded.
        seen.recorded.push(banner.version);
        continue;
      }
      const card =
        type === 'character'
          ? characterCard(s.characters.getCharacterForCard(key))
          : weaponCard(s.weapons.getWeaponForCard(key));
      rows.set(key, { row: { key, type, ...card }, recorded: [banner.version] });
    }
  }
  // The cells can be worked out only now, when all banners have been read, since a run may stand
  // anywhere in the file.
  return [...rows.values()].map(({ row, recorded }) => ({ ...row, versions: versionCells(versions, recorded) }));
}

const characterCard = (c: CharacterCardModel) => ({ name: c.name, image: c.image, rarity: c.stars });
const weaponCard = (w: WeaponCardModel) => ({ name: w.name, image: w.image, rarity: w.rarity });

/**
 * Reads the plain file entries instead of cards, so the image name still has to become a path. A
 * weapon's path also depends on its type.
 */
function bannerItem(
  s: BannerHistoryQuerySource,
  type: BannerHistoryItemType,
  key: string,
): ItemCommonWithRarityAndType {
  if (type === 'character') {
    const c = s.characters.getCharacter(key);
    return { key, rarity: c.rarity, image: s.resources.getCharacterImagePath(c.image), type: 'character' };
  }
  const w = s.weapons.getWeapon(key);
  return { key, rarity: w.rarity, image: s.resources.getWeaponImagePath(w.image, w.type), type: 'weapon' };
}

const instant = (d: IsoDateTime): number => d.instant.getTime();

/** The banners of exactly that version, both kinds, earliest start first. */
export function getBanners(s: BannerHistoryQuerySource, version: number): BannerHistoryPeriodModel[] {
  const { first } = versionBounds(s);
  // The negated comparison also refuses NaN, which `version < first` would let through. There is
  // no upper check: a version past the last matches no banner and gives an empty list.
  if (!(version >= first)) throw new Error(`Version = ${realText(version)} is not valid`);
  // `filter` and `map` build a new array, so the sort at the end leaves the file's order alone.
  // The sort is stable, and banners with the same start stay in file order.
  return s.file.banners
    .filter((b) => b.version === version)
    .map((b) => ({
      type: b.type,
      from: b.from,
      until: b.until,
      version: b.version,
      items: b.itemKeys.map((key) => bannerItem(s, b.type, key)),
    }))
    .sort((a, b) => instant(a.from) - instant(b.from));
}

/** The runs of an item, by version ascending, each version's distinct periods in banner order. */
export function getItemReleaseHistory(s: BannerHistoryQuerySource, itemKey: string): ItemReleaseHistoryModel[] {
  const byVersion = new Map<number, BannerHistoryPeriodFileModel[]>();
  for (const banner of s.file.banners) {
    if (!banner.itemKeys.includes(itemKey)) continue;
    const list = byVersion.get(banner.version) ?? [];
    list.push(banner);
    byVersion.set(banner.version, list);
  }
  // Covers an unknown key and a known item that was never on a banner alike, so the result is
  // never an empty list.
  if (byVersion.size === 0) throw new Error(`There is no banner history associated to itemKey = ${itemKey}`);
  return [...byVersion.entries()]
    .map(([version, banners]) => ({ version, dates: distinctPeriods(banners) }))
    .sort((a, b) => a.version - b.version);
}

/**
 * The cut is made after sorting and before the total, so the percentages describe only the items
 * shown.
 */
const TOP_SIZE = 5;

/**
 * The five items of `items` with the most (or fewest) distinct banner runs of `itemType`, each with
 * its share of the five's total. Items of `items` that were never on such a banner are left out.
 */
export function getTopCharts(
  s: BannerHistoryQuerySource,
  mostReruns: boolean,
  chartType: ChartType,
  itemType: BannerHistoryItemType,
  items: readonly ItemCommonWithName[],
): ChartTopItemModel[] {
  // Each item's distinct periods, items in order of first appearance: one pass over the banners.
  const periodsByKey = new Map<string, Set<string>>();
  for (const b of s.file.banners) {
    if (b.type !== itemType) continue;
    // The version is not part of the key, so the same dates recorded under two versions are still
    // one run.
    const period = periodKey(b);
    for (const key of b.itemKeys) {
      const periods = periodsByKey.get(key);
      if (periods === undefined) periodsByKey.set(key, new Set([period]));
      else periods.add(period);
    }
  }
  const itemsByKey = new Map<string, ItemCommonWithName>();
  // If `items` repeats a key, the first entry wins.
  for (const i of items) if (!itemsByKey.has(i.key)) itemsByKey.set(i.key, i);
  // The order comes from the banners, not from `items`, and the stable sort below keeps it among
  // items with equal runs.
  const counted = [...periodsByKey].flatMap(([key, periods]) => {
    const item = itemsByKey.get(key);
    return item === undefined ? [] : [{ item, runs: periods.size }];
  });
  const top = counted.sort((a, b) => (mostReruns ? b.runs - a.runs : a.runs - b.runs)).slice(0, TOP_SIZE);
  const total = top.reduce((sum, t) => sum + t.runs, 0);
  // Each item here has at least one run, so the total is above zero whenever there is something to
  // divide. Values are cut, not rounded: for 4, 3, 2, 1 and 1 runs the shares add up to 99.99.
  return top.map(({ item, runs }) => ({
    key: item.key,
    type: chartType,
    name: item.name,
    value: runs,
    percentage: truncateToDecimalPlaces((runs * 100) / total, { fractionalDigits: 2 }),
  }));
}

/**
 * One series per element of the distinct characters on character banners per version, with a
 * point every 0.1 from `fromVersion` to `untilVersion`.
 */
export function getElementsForCharts(
  s: BannerHistoryQuerySource,
  fromVersion: number,
  untilVersion: number,
): ChartElementItemModel[] {
  const { first, last } = versionBounds(s);
  // Written as a negation so that NaN is refused too; NaN as a bound would otherwise give a chart
  // without points.
  if (!(fromVersion >= first)) throw new Error(`The fromVersion = ${realText(fromVersion)} is not valid`);
  if (!(untilVersion <= last)) throw new Error(`The untilVersion = ${realText(untilVersion)} is not valid`);
  if (fromVersion > untilVersion) {
    throw new Error(
      `The fromVersion = ${realText(fromVersion)} cannot be greater than untilVersion = ${realText(untilVersion)}`,
    );
  }
  const xs: number[] = [];
  // 1.1 + 0.1 is 1.2000000000000002 in floating point. Without the truncation that step would
  // overshoot an end of 1.2 and lose its point, and would not equal the banner version it is
  // compared with below.
  for (let x = fromVersion; x <= untilVersion; x = truncateToDecimalPlaces(x + 0.1)) xs.push(x);
  // The points are built anew for each element; one shared array would show every count in all
  // series.
  const series = new Map<ElementType, ChartPoint[]>(
    ElementType.values.map((type) => [type, xs.map((x) => ({ x, y: 0 }))]),
  );

  // Ascending order matters for versions off the steps: their points are appended as they are met,
  // behind the prepared ones.
  const banners = s.file.banners
    .filter((b) => b.type === 'character' && b.version >= fromVersion && b.version <= untilVersion)
    .sort((a, b) => a.version - b.version);
  // Fetched once, outside the loop, as the call builds the cards of all characters.
  const cards = s.characters.getCharactersForCard();
  const counted = new Map<number, Set<string>>();
  for (const banner of banners) {
    // One set per version lets a character count again in a later version but not twice within the
    // same one.
    const seen = counted.get(banner.version) ?? new Set<string>();
    counted.set(banner.version, seen);
    for (const key of banner.itemKeys) {
      if (seen.has(key)) continue;
      seen.add(key);
      const card = cards.find((c) => c.key === key);
      if (card === undefined) throw noElement('character', key);
      const points = series.get(card.elementType) as ChartPoint[];
      const i = points.findIndex((p) => p.x === banner.version);
      // No prepared point matches, as with 1.05 in a chart starting at 1.0. The first character
      // adds the point, and later ones of that version and element find it and raise it.
      if (i < 0) points.push({ x: banner.version, y: 1 });
      else points[i] = { x: banner.version, y: (points[i] as ChartPoint).y + 1 };
    }
  }
  return ElementType.values.map((type) => ({ type, points: series.get(type) as ChartPoint[] }));
}
