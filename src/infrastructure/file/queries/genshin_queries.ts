/*
 * Answers the questions that need more than one kind of item by passing them on to the file
 * services gathered in `GenshinQuerySource`. Reminder pictures are found by a switch on the
 * reminder type, which hands over to a second switch on the item type when the reminder type alone
 * doesn't tell the kind. The chart queries pick the character or weapon service and then sort its
 * results or pass them to the banner history. The functions keep no state, and a type that a query
 * doesn't cover ends in an error instead of an empty result.
 */
import {
  AppNotificationItemType,
  AppNotificationType,
  type BannerHistoryItemType,
  ChartType,
  ItemType,
  type StatType,
} from '../../../domain/enums/enums';
import {
  getCharacterPossibleAscensionStats,
  getWeaponPossibleAscensionStats,
} from '../../../domain/app_constants/item_rules';
import type { ChartAscensionStatModel } from '../../../domain/models/charts/chart_ascension_stat_model';
import type { ChartTopItemModel } from '../../../domain/models/charts/chart_top_item_model';
import type { ItemCommonWithName } from '../../../domain/models/items/item_common';
import type { ArtifactFileService } from '../../../domain/services/file/artifact_file_service';
import type { BannerHistoryFileService } from '../../../domain/services/file/banner_history_file_service';
import type { CharacterFileService } from '../../../domain/services/file/character_file_service';
import type { FurnitureFileService } from '../../../domain/services/file/furniture_file_service';
import type { GadgetFileService } from '../../../domain/services/file/gadget_file_service';
import type { MaterialFileService } from '../../../domain/services/file/material_file_service';
import type { MonsterFileService } from '../../../domain/services/file/monster_file_service';
import type { WeaponFileService } from '../../../domain/services/file/weapon_file_service';
import type { ResourceService } from '../../../domain/services/resource_service';
import { sortedByName } from './query_helpers';

/** The file services and image paths that the queries across kinds join. */
export type GenshinQuerySource = {
  readonly characters: CharacterFileService;
  readonly weapons: WeaponFileService;
  readonly materials: MaterialFileService;
  readonly artifacts: ArtifactFileService;
  readonly monsters: MonsterFileService;
  readonly furniture: FurnitureFileService;
  readonly gadgets: GadgetFileService;
  readonly bannerHistory: BannerHistoryFileService;
  /**
   * Narrowed to the path builders used here. Materials have none in the list because
   * `getMaterialImg` of their own service already returns the full path.
   */
  readonly resources: Pick<
    ResourceService,
    | 'getCharacterImagePath'
    | 'getWeaponImagePath'
    | 'getArtifactImagePath'
    | 'getMonsterImagePath'
    | 'getFurnitureImagePath'
    | 'getGadgetImagePath'
  >;
};

/**
 * Characters come before weapons, and within each kind the order is that of its service.
 */
export const getUpcomingKeys = (s: GenshinQuerySource): string[] => [
  ...s.characters.getUpcomingCharactersKeys(),
  ...s.weapons.getUpcomingWeaponsKeys(),
];

/**
 * The reminder type decides which service resolves `itemKey`. `notificationItemType` is read just
 * for `custom` and `dailyCheckIn`; for the other types it is ignored, even when given.
 */
export function getItemImageFromNotificationType(
  s: GenshinQuerySource,
  itemKey: string,
  type: AppNotificationType,
  options: { readonly notificationItemType?: AppNotificationItemType } = {},
): string {
  switch (type) {
    // These four types are all pictured by a material, so their key must be a material key, such
    // as `mora` for `realmCurrency`.
    case 'resin':
    case 'expedition':
    case 'realmCurrency':
    case 'farmingMaterials':
      return s.materials.getMaterialImg(itemKey);
    case 'furniture':
      return s.resources.getFurnitureImagePath(s.furniture.getFurniture(itemKey).image);
    case 'gadget':
      return s.resources.getGadgetImagePath(s.gadgets.getGadget(itemKey).image);
    case 'farmingArtifacts':
      return s.resources.getArtifactImagePath(s.artifacts.getArtifact(itemKey).image);
    case 'weeklyBoss':
      return s.resources.getMonsterImagePath(s.monsters.getMonster(itemKey).image);
    case 'custom':
    case 'dailyCheckIn': {
      const itemType = options.notificationItemType;
      // Without the item type there is no way to tell which service owns the key, so this fails
      // instead of trying them in turn.
      if (itemType === undefined) {
        throw new Error(`A reminder of type = ${AppNotificationType.text(type)} needs its notification item type`);
      }
      return getItemImageFromNotificationItemType(s, itemKey, itemType);
    }
    // Reached by a value outside the cases above, for example one cast from stored data.
    default:
      throw new Error(`The provided notification type = ${AppNotificationType.text(type)} is not valid`);
  }
}

/**
 * Resolves the picture when the kind of item is already known. It can be called directly, and it
 * also serves the `custom` and `dailyCheckIn` reminders.
 */
export function getItemImageFromNotificationItemType(
  s: GenshinQuerySource,
  itemKey: string,
  type: AppNotificationItemType,
): string {
  switch (type) {
    case 'character':
      return s.resources.getCharacterImagePath(s.characters.getCharacter(itemKey).image);
    // The weapon path needs the weapon's type besides its image, as pictures are kept in a folder
    // per type: `amos-bow` is found under `weapons/bows`.
    case 'weapon': {
      const weapon = s.weapons.getWeapon(itemKey);
      return s.resources.getWeaponImagePath(weapon.image, weapon.type);
    }
    case 'artifact':
      return s.resources.getArtifactImagePath(s.artifacts.getArtifact(itemKey).image);
    case 'monster':
      return s.resources.getMonsterImagePath(s.monsters.getMonster(itemKey).image);
    case 'material':
      return s.materials.getMaterialImg(itemKey);
    default:
      throw new Error(`The provided notification item type = ${AppNotificationItemType.text(type)}`);
  }
}

/** One bar per possible ascension stat of the kind, zeros kept, the most common first. */
export function getItemAscensionStatsForCharts(s: GenshinQuerySource, itemType: ItemType): ChartAscensionStatModel[] {
  // Both variables are set in each case that goes on and the `default` throws, so they are
  // assigned by the time the chart is built.
  let stats: StatType[];
  let count: (stat: StatType) => number;
  switch (itemType) {
    case 'character':
      stats = getCharacterPossibleAscensionStats();
      count = (stat) => s.characters.countByStatType(stat);
      break;
    case 'weapon':
      stats = getWeaponPossibleAscensionStats();
      count = (stat) => s.weapons.countByStatType(stat);
      break;
    default:
      throw new Error(`ItemType = ${ItemType.text(itemType)} is not Not supported`);
  }
  // `map` makes a new array, so sorting in place doesn't touch the list of possible stats. The
  // sort is stable: stats with equal counts, such as the zeros, stay in the order of that list.
  return stats.map((type) => ({ type, itemType, quantity: count(type) })).sort((a, b) => b.quantity - a.quantity);
}

/** The released characters or weapons whose ascension stat is `stat`, by name. */
export function getItemsAscensionStats(
  s: GenshinQuerySource,
  stat: StatType,
  itemType: ItemType,
): ItemCommonWithName[] {
  // The services return the matches in their own order; the name sort is applied here for both
  // kinds.
  switch (itemType) {
    case 'character':
      return sortedByName(s.characters.getItemCommonWithNameByStatType(stat));
    case 'weapon':
      return sortedByName(s.weapons.getItemCommonWithNameByStatType(stat));
    default:
      throw new Error(`Invalid itemType = ${ItemType.text(itemType)}`);
  }
}

/**
 * What sets one rerun chart apart from another: which items compete, and from which end they are
 * ranked.
 */
type TopChart = { readonly kind: BannerHistoryItemType; readonly rarity: number; readonly mostReruns: boolean };

/**
 * Partial on purpose: a chart type without an entry, such as `characterBirthdays`, is refused by
 * `getTopCharts`. A new rerun chart needs an entry here.
 */
const TOP_CHARTS: Readonly<Partial<Record<ChartType, TopChart>>> = {
  topFiveStarCharacterMostReruns: { kind: 'character', rarity: 5, mostReruns: true },
  topFiveStarCharacterLeastReruns: { kind: 'character', rarity: 5, mostReruns: false },
  topFourStarCharacterMostReruns: { kind: 'character', rarity: 4, mostReruns: true },
  topFourStarCharacterLeastReruns: { kind: 'character', rarity: 4, mostReruns: false },
  topFiveStarWeaponMostReruns: { kind: 'weapon', rarity: 5, mostReruns: true },
  topFiveStarWeaponLeastReruns: { kind: 'weapon', rarity: 5, mostReruns: false },
  topFourStarWeaponMostReruns: { kind: 'weapon', rarity: 4, mostReruns: true },
  topFourStarWeaponLeastReruns: { kind: 'weapon', rarity: 4, mostReruns: false },
};

/**
 * Collects the items of the chart's kind and rarity, then lets the banner history rank them by
 * their runs. For `topFourStarWeaponLeastReruns` these are the four-star weapons, least reruns
 * first.
 */
export function getTopCharts(s: GenshinQuerySource, type: ChartType): ChartTopItemModel[] {
  // A value that `ChartType` doesn't know and a known one without an entry both end as undefined,
  // so they share one error.
  const chart = ChartType.has(type) ? TOP_CHARTS[type] : undefined;
  if (chart === undefined) throw new Error(`Type = ${ChartType.text(type)} is not valid in the getTopCharts method`);
  const items =
    chart.kind === 'character'
      ? s.characters.getItemCommonWithNameByRarity(chart.rarity)
      : s.weapons.getItemCommonWithNameByRarity(chart.rarity);
  // `type` is passed along because each item of the result carries the chart type it belongs to.
  return s.bannerHistory.getTopCharts(chart.mostReruns, type, chart.kind, items);
}
