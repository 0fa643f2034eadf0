/*
 * Turns enumeration members and weekday numbers into text, using the language of the `S` catalog
 * object the caller passes in. An enumeration's table maps a member to a function of `S`; the
 * exported methods hand such a table to `pick`, which tests membership, throws for a foreign value
 * and otherwise runs the row. Stat texts also need a number, so they have a table of another shape
 * with a check of their own, and other rows borrow from them. No language is remembered between
 * calls: passing another `S` is enough to switch.
 */
import { getRealmIncreaseRatio } from '../../../domain/app_constants/timer_rules';
import type { Enum } from '../../../domain/enums/define_enum';
import { AppLanguageType } from '../../../domain/enums/app_language_type';
import { AppNotificationItemType } from '../../../domain/enums/app_notification_item_type';
import { AppNotificationType } from '../../../domain/enums/app_notification_type';
import { AppServerResetTimeType } from '../../../domain/enums/app_server_reset_time_type';
import { AppThemeType } from '../../../domain/enums/app_theme_type';
import { ArtifactFarmingTimeType } from '../../../domain/enums/artifact_farming_time_type';
import { ArtifactFilterType } from '../../../domain/enums/artifact_filter_type';
import { ArtifactType } from '../../../domain/enums/artifact_type';
import { AscensionMaterialSummaryType } from '../../../domain/enums/ascension_material_summary_type';
import { BannerHistoryItemType } from '../../../domain/enums/banner_history_item_type';
import { BannerHistorySortType } from '../../../domain/enums/banner_history_sort_type';
import { CharacterFilterType } from '../../../domain/enums/character_filter_type';
import { CharacterRoleSubType } from '../../../domain/enums/character_role_sub_type';
import { CharacterRoleType } from '../../../domain/enums/character_role_type';
import { CharacterSkillType } from '../../../domain/enums/character_skill_type';
import { ChartType } from '../../../domain/enums/chart_type';
import { ElementType } from '../../../domain/enums/element_type';
import { ExpeditionTimeType } from '../../../domain/enums/expedition_time_type';
import { FurnitureCraftingTimeType } from '../../../domain/enums/furniture_crafting_time_type';
import { ItemLocationType } from '../../../domain/enums/item_location_type';
import { ItemStatusType } from '../../../domain/enums/item_status_type';
import { MaterialFilterType } from '../../../domain/enums/material_filter_type';
import { MaterialType } from '../../../domain/enums/material_type';
import { MonsterFilterType } from '../../../domain/enums/monster_filter_type';
import { MonsterType } from '../../../domain/enums/monster_type';
import { RealmRankType } from '../../../domain/enums/realm_rank_type';
import { RegionType } from '../../../domain/enums/region_type';
import { SortDirectionType } from '../../../domain/enums/sort_direction_type';
import { StatType } from '../../../domain/enums/stat_type';
import { WeaponFilterType } from '../../../domain/enums/weapon_filter_type';
import { WeaponType } from '../../../domain/enums/weapon_type';
import type { S } from '../../../generated/l10n';

/**
 * A row is a function rather than a string, so the tables are built once and the language is
 * chosen at lookup. The `Record` over `M` makes the compiler demand a row for every member: a
 * member added to an enumeration stops the build until its text is added here.
 */
type Table<M extends string> = Readonly<Record<M, (s: S) => string>>;

/** Same text in every language: the catalogs' own "na" text is not what these lists show. */
const NOT_AVAILABLE = 'N/A';
const STAR = '\u2606';

// The membership test keeps a value from outside (a name like "toString") from reaching a row.
function pick<M extends string>(e: Enum<string, M>, table: Table<M>, s: S, value: M, error: (v: string) => string) {
  // The message is built only on this failing path, which is why callers pass a function of the
  // member's text instead of a finished string.
  if (!e.has(value)) throw new Error(error(e.text(value)));
  return table[value](s);
}

/**
 * Fixes the leading words now and takes the rejected value later: `suffixed('Invalid element type
 * = ')` given "x" makes "Invalid element type = x".
 */
const suffixed = (msg: string) => (v: string) => `${msg}${v}`;
/**
 * As `suffixed`, for messages that go on after the value.
 */
const wrapped = (before: string, after: string) => (v: string) => `${before}${v}${after}`;
/**
 * Builds its message from the enumeration's own name, so callers need no wording of their own.
 */
const total = (e: Enum<string, string>) => (v: string) => `${e.name} has no member ${v}`;

/**
 * Read in two ways: through `pick` for the public element text, and directly by `element` when a
 * stat text needs an element's name inside it.
 */
const elementTexts: Table<ElementType> = {
  anemo: (s) => s.anemo,
  geo: (s) => s.geo,
  electro: (s) => s.electro,
  dendro: (s) => s.dendro,
  hydro: (s) => s.hydro,
  pyro: (s) => s.pyro,
  cryo: (s) => s.cryo,
};

/**
 * Skips the membership test of `pick`, so pass only element names fixed in the code, as the damage
 * bonus rows do; a value from outside belongs in `translateElementType`.
 */
const element = (s: S, type: ElementType) => elementTexts[type](s);

/**
 * Rows take the number as well as the catalog, so they do not fit `Table` or `pick`;
 * `translateStatType` does the lookup and the check instead.
 */
const statTexts: Readonly<Record<StatType, (s: S, value: number) => string>> = {
  // Ignores the number, so this text is the same with and without a value.
  none: (s) => s.none,
  atk: (s, v) => s.atk(v),
  atkPercentage: (s, v) => s.atkPercentage(v),
  defPercentage: (s, v) => s.defPercentage(v),
  critAtk: (s, v) => s.critAtk(v),
  critRate: (s, v) => s.critRate(v),
  critRatePercentage: (s, v) => s.critRatePercentage(v),
  critDmgPercentage: (s, v) => s.critDmgPercentage(v),
  // The catalog entry is spelled differently from the member, so a search for one name does not
  // find the other.
  elementalMastery: (s, v) => s.elementaryMastery(v),
  hpPercentage: (s, v) => s.hpPercentage(v),
  physDmgPercentage: (s, v) => s.physDmgPercentage(v),
  physDmgBonus: (s, v) => s.physDmgBonus(v),
  energyRechargePercentage: (s, v) => s.energyRechargePercentage(v),
  hp: (s, v) => s.hp(v),
  // The seven elemental bonuses share one catalog sentence, filled with the number and the
  // element's name. Both come from the same `s`, which keeps the sentence in one language.
  electroDmgBonusPercentage: (s, v) => s.xDmgBonusPercentage(v, element(s, 'electro')),
  cryoDmgBonusPercentage: (s, v) => s.xDmgBonusPercentage(v, element(s, 'cryo')),
  pyroDmgBonusPercentage: (s, v) => s.xDmgBonusPercentage(v, element(s, 'pyro')),
  hydroDmgBonusPercentage: (s, v) => s.xDmgBonusPercentage(v, element(s, 'hydro')),
  geoDmgBonusPercentage: (s, v) => s.xDmgBonusPercentage(v, element(s, 'geo')),
  anemoDmgBonusPercentage: (s, v) => s.xDmgBonusPercentage(v, element(s, 'anemo')),
  healingBonusPercentage: (s, v) => s.healingBonusPercentage(v),
  def: (s, v) => s.def(v),
  dendroDmgBonusPercentage: (s, v) => s.xDmgBonusPercentage(v, element(s, 'dendro')),
};

/**
 * Repeats the membership test of `pick` because the rows here have another signature. The number
 * goes to the catalog unchanged; how it is written out is the catalog's matter.
 */
function translateStatType(s: S, type: StatType, value: number): string {
  if (!StatType.has(type)) throw new Error(`The provided stat type = ${StatType.text(type)} is not valid`);
  return statTexts[type](s, value);
}

/**
 * Gets a bare stat name by formatting the stat with 0 and cutting the number out again, so the
 * catalogs need no second set of names. If a catalog writes "ATK 0.0%", the result is "ATK %", or
 * "ATK" with `removeExtraSigns`. An invalid type throws in `translateStatType` before any text is
 * cut.
 */
function translateStatTypeWithoutValue(s: S, type: StatType, { removeExtraSigns = false } = {}): string {
  // The value 0 is written "0.0"; removing its first occurrence works wherever a catalog puts it.
  let text = translateStatType(s, type, 0).replace('0.0', '').trim();
  // The second trim is needed because taking the sign out of "ATK %" leaves a space at the end.
  if (removeExtraSigns) text = text.replaceAll('%', '').trim();
  return text;
}

const weaponTexts: Table<WeaponType> = {
  sword: (s) => s.sword,
  claymore: (s) => s.claymore,
  polearm: (s) => s.polearm,
  bow: (s) => s.bow,
  catalyst: (s) => s.catalyst,
};

const regionTexts: Table<RegionType> = {
  mondstadt: (s) => s.mondstadt,
  liyue: (s) => s.liyue,
  inazuma: (s) => s.inazuma,
  snezhnaya: (s) => s.snezhnaya,
  sumeru: (s) => s.sumeru,
  fontaine: (s) => s.fontaine,
  natlan: (s) => s.natlan,
  anotherWorld: (s) => s.anotherWorld,
};

/**
 * Texts are not unique here: `weapon` and `weaponPrimary` read the same entry, and so do
 * `expWeapon` and `expCharacter`. A text therefore cannot be mapped back to its member.
 */
const materialTexts: Table<MaterialType> = {
  common: (s) => s.common,
  elementalStone: (s) => s.elementalStone,
  jewels: (s) => s.jewel,
  local: (s) => s.local,
  talents: (s) => s.talent,
  weapon: (s) => s.weapon,
  weaponPrimary: (s) => s.weapon,
  currency: (s) => s.currency,
  others: (s) => s.others,
  ingredient: (s) => s.ingredient,
  expWeapon: (s) => s.experience,
  expCharacter: (s) => s.experience,
};

/**
 * The `na` row takes no catalog, so it reads the same in every language; the location and role
 * tables do likewise.
 */
const monsterTexts: Table<MonsterType> = {
  abyssOrder: (s) => s.abyssOrder,
  elementalLifeForm: (s) => s.elementalLifeForm,
  human: (s) => s.human,
  magicalBeast: (s) => s.magicalBeast,
  boss: (s) => s.boss,
  hilichurl: (s) => s.hilichurl,
  fatui: (s) => s.fatui,
  automaton: (s) => s.automaton,
  na: () => NOT_AVAILABLE,
};

const locationTexts: Table<ItemLocationType> = {
  na: () => NOT_AVAILABLE,
  gacha: (s) => s.gacha,
  chest: (s) => s.chest,
  crafting: (s) => s.crafting,
  starglitterExchange: (s) => s.starglitterExchange,
  bpBounty: (s) => s.bpBounty,
  quest: (s) => s.quest,
  playstation: (s) => s.playstation,
};

const artifactTexts: Table<ArtifactType> = {
  flower: (s) => s.flower,
  plume: (s) => s.plume,
  clock: (s) => s.clock,
  goblet: (s) => s.goblet,
  crown: (s) => s.crown,
};

const roleTexts: Table<CharacterRoleType> = {
  na: () => NOT_AVAILABLE,
  dps: (s) => s.charRoleDps,
  subDps: (s) => s.charRoleSubDps,
  burstSupport: (s) => s.charRoleBurstSupport,
  support: (s) => s.charRoleSupport,
  offFieldDps: (s) => s.charRoleOffFieldDps,
};

/**
 * Mixes elements, stats and reactions in one list. The element rows read the same catalog entries
 * as `elementTexts`, so the names agree in both places.
 */
const roleSubTexts: Table<CharacterRoleSubType> = {
  none: (s) => s.none,
  anemo: (s) => s.anemo,
  geo: (s) => s.geo,
  electro: (s) => s.electro,
  dendro: (s) => s.dendro,
  hydro: (s) => s.hydro,
  pyro: (s) => s.pyro,
  cryo: (s) => s.cryo,
  // Borrowed from the stat texts with the number removed; `removeExtraSigns` also drops a percent
  // sign, which would mean nothing in a role's name.
  elementalMastery: (s) => translateStatTypeWithoutValue(s, 'elementalMastery', { removeExtraSigns: true }),
  physical: (s) => translateStatTypeWithoutValue(s, 'physDmgPercentage', { removeExtraSigns: true }),
  melt: (s) => s.melt,
  freeze: (s) => s.freeze,
  shield: (s) => s.shield,
  healer: (s) => s.healer,
};

const skillTexts: Table<CharacterSkillType> = {
  normalAttack: (s) => s.normalAttack,
  elementalSkill: (s) => s.elementalSkill,
  elementalBurst: (s) => s.elementalBurst,
  others: (s) => s.others,
};

/**
 * Puts the catalog's word for "approximate" in brackets after a text, marking the amount beside it
 * as an estimate.
 */
const approximate = (s: S, text: string) => `${text} (${s.approximate})`;

/**
 * Wording differs from `materialTexts` for some members of the same name: `local` reads
 * `localSpecialities` here and `local` there.
 */
const summaryTexts: Table<AscensionMaterialSummaryType> = {
  common: (s) => s.common,
  local: (s) => s.localSpecialities,
  worldBoss: (s) => s.boss,
  day: (s) => s.day,
  // Currency and experience are the two rows marked as approximate; the others show the plain
  // catalog text.
  currency: (s) => approximate(s, s.currency),
  others: (s) => s.others,
  exp: (s) => approximate(s, s.experience),
};

const notificationTexts: Table<AppNotificationType> = {
  resin: (s) => s.resin,
  expedition: (s) => s.expedition,
  // Both farming kinds start with the same word, so the part in brackets is what tells them apart
  // in a list.
  farmingMaterials: (s) => `${s.farming} (${s.materials})`,
  farmingArtifacts: (s) => `${s.farming} (${s.artifacts})`,
  gadget: (s) => s.gadget,
  furniture: (s) => s.furnishing,
  realmCurrency: (s) => s.realmCurrency,
  weeklyBoss: (s) => s.boss,
  custom: (s) => s.custom,
  dailyCheckIn: (s) => s.dailyCheckIn,
};

/**
 * Members are singular but the texts are the plural catalog entries, since they name a category
 * and not one item.
 */
const notificationItemTexts: Table<AppNotificationItemType> = {
  character: (s) => s.characters,
  weapon: (s) => s.weapons,
  artifact: (s) => s.artifacts,
  monster: (s) => s.monsters,
  material: (s) => s.materials,
};

/**
 * Fixes the number when the table is built and waits for the catalog until lookup: `hours(4)`
 * becomes `(s) => s.xHours(4)`, leaving plural forms and word order to the catalog.
 */
const hours = (n: number) => (s: S) => s.xHours(n);

const expeditionTexts: Table<ExpeditionTimeType> = {
  fourHours: hours(4),
  eightHours: hours(8),
  twelveHours: hours(12),
  twentyHours: hours(20),
};

/**
 * The compiler checks that the members are present, not that a number agrees with its member's
 * name; keep `twelveHours` with 12 and `twentyFourHours` with 24 by hand.
 */
const artifactFarmingTexts: Table<ArtifactFarmingTimeType> = { twelveHours: hours(12), twentyFourHours: hours(24) };

const furnitureTexts: Table<FurnitureCraftingTimeType> = {
  twelveHours: hours(12),
  fourteenHours: hours(14),
  sixteenHours: hours(16),
};

const realmRankTexts: Table<RealmRankType> = {
  bareBones: (s) => s.bareBones,
  humbleAbode: (s) => s.humbleAbode,
  cozy: (s) => s.cozy,
  queenSize: (s) => s.queenSize,
  elegant: (s) => s.elegant,
  exquisite: (s) => s.exquisite,
  extraordinary: (s) => s.extraordinary,
  stately: (s) => s.stately,
  luxury: (s) => s.luxury,
  fitForAKing: (s) => s.fitForAKing,
};

// Each language by its own name, whatever the language of the interface.
const languageTexts: Table<AppLanguageType> = {
  english: () => 'English',
  spanish: () => 'Español',
  french: () => 'Français',
  russian: () => 'Русский',
  simplifiedChinese: () => '简体中文',
  portuguese: () => 'Português',
  italian: () => 'Italiano',
  japanese: () => '日本語',
  vietnamese: () => 'Tiếng Việt',
  indonesian: () => 'Bahasa Indonesia',
  deutsch: () => 'Deutsch',
  traditionalChinese: () => '繁體中文',
  korean: () => '한국어',
  thai: () => 'ภาษาไทย',
  turkish: () => 'Türkçe',
  // The one language row that reads the catalog: the name stays in its own language, while the
  // note in brackets follows the language of the interface.
  ukrainian: (s) => `Українська (${s.unofficial})`,
};

const themeTexts: Table<AppThemeType> = { dark: (s) => s.dark, light: (s) => s.light };

const serverTexts: Table<AppServerResetTimeType> = {
  northAmerica: (s) => s.northAmerica,
  europe: (s) => s.europe,
  asia: (s) => s.asia,
};

const sortDirectionTexts: Table<SortDirectionType> = { asc: (s) => s.asc, desc: (s) => s.desc };

/**
 * Shared by several filters, either spread into a larger table or passed to `pick` as it is. It
 * has no `Table` type of its own, so its keys are checked against an enumeration at each place of
 * use; renaming one affects all of those.
 */
const nameAndRarity = { name: (s: S) => s.name, rarity: (s: S) => s.rarity };

const weaponFilterTexts: Table<WeaponFilterType> = {
  // Leaves `removeExtraSigns` off, so only the number is cut from the attack text.
  atk: (s) => translateStatTypeWithoutValue(s, 'atk'),
  ...nameAndRarity,
  subStat: (s) => s.subStat,
};

const materialFilterTexts: Table<MaterialFilterType> = { ...nameAndRarity, grouped: (s) => s.grouped };

const statusTexts: Table<ItemStatusType> = {
  released: (s) => s.released,
  newItem: (s) => s.brandNew,
  comingSoon: (s) => s.comingSoon,
};

const bannerSortTexts: Table<BannerHistorySortType> = {
  nameAsc: (s) => s.nameAsc,
  nameDesc: (s) => s.nameDesc,
  versionAsc: (s) => s.versionAsc,
  versionDesc: (s) => s.versionDesc,
};

const bannerItemTexts: Table<BannerHistoryItemType> = { character: (s) => s.characters, weapon: (s) => s.weapons };

/**
 * Joins the number and the star before the catalog sees them, so 5 arrives as the single string
 * "5☆" and the catalog decides where it stands in the sentence.
 */
const most = (rarity: number) => (s: S) => s.xStarsWithMostReruns(`${rarity}${STAR}`);
const least = (rarity: number) => (s: S) => s.xStarsWithLeastReruns(`${rarity}${STAR}`);

/**
 * Character and weapon charts of the same rarity and direction get identical text, for example
 * `least(5)` for both. A screen showing both has to say elsewhere which is which.
 */
const chartTexts: Table<ChartType> = {
  characterBirthdays: (s) => s.birthdaysPerMonth,
  topFiveStarCharacterLeastReruns: least(5),
  topFiveStarCharacterMostReruns: most(5),
  topFiveStarWeaponLeastReruns: least(5),
  topFiveStarWeaponMostReruns: most(5),
  topFourStarCharacterLeastReruns: least(4),
  topFourStarCharacterMostReruns: most(4),
  topFourStarWeaponLeastReruns: least(4),
  topFourStarWeaponMostReruns: most(4),
};

// 1 is Monday, as in the weekday numbering of dates.
const dayTexts: readonly ((s: S) => string)[] = [
  (s) => s.monday,
  (s) => s.tuesday,
  (s) => s.wednesday,
  (s) => s.thursday,
  (s) => s.friday,
  (s) => s.saturday,
  (s) => s.sunday,
];

/**
 * Days count from 1 and the array from 0, so 1 reads index 0 and 7 reads index 6. Day 0 reads
 * index -1 and day 8 index 7; both find nothing and throw, as do fractions and NaN.
 * `translateDays` therefore fails as a whole on one bad day, while an empty list gives an empty
 * string.
 */
function translateDay(s: S, day: number): string {
  const text = Number.isInteger(day) ? dayTexts[day - 1] : undefined;
  if (text === undefined) throw new Error(`Invalid day = ${day}`);
  return text(s);
}

/** Weekday names (1 Monday to 7 Sunday) joined with ", "; on its own for the screens of the first chunk. */
export const translateDays = (s: S, days: readonly number[]): string => days.map((d) => translateDay(s, d)).join(', ');

/** The text of each enumeration member in the language of `s`; screens never show member names. */
export const I18nExtensions = {
  translateStatType,
  translateStatTypeWithoutValue,
  translateElementType: (s: S, type: ElementType) =>
    pick(ElementType, elementTexts, s, type, suffixed('Invalid element type = ')),
  translateWeaponType: (s: S, type: WeaponType) =>
    pick(WeaponType, weaponTexts, s, type, wrapped('The provided weapon type = ', ' is not valid')),
  translateRegionType: (s: S, type: RegionType) =>
    pick(RegionType, regionTexts, s, type, suffixed('Invalid region type = ')),
  translateMaterialType: (s: S, type: MaterialType) =>
    pick(MaterialType, materialTexts, s, type, suffixed('Invalid material type = ')),
  translateMonsterType: (s: S, type: MonsterType) =>
    pick(MonsterType, monsterTexts, s, type, suffixed('Invalid monster type = ')),
  translateItemLocationType: (s: S, type: ItemLocationType) =>
    pick(ItemLocationType, locationTexts, s, type, wrapped('The provided location type = ', ' is not valid')),
  translateArtifactType: (s: S, type: ArtifactType) => pick(ArtifactType, artifactTexts, s, type, total(ArtifactType)),
  translateCharacterRoleType: (s: S, type: CharacterRoleType) =>
    pick(CharacterRoleType, roleTexts, s, type, suffixed('Invalid character type = ')),
  translateCharacterRoleSubType: (s: S, type: CharacterRoleSubType) =>
    pick(CharacterRoleSubType, roleSubTexts, s, type, total(CharacterRoleSubType)),
  translateCharacterSkillType: (s: S, type: CharacterSkillType) =>
    pick(CharacterSkillType, skillTexts, s, type, suffixed('Invalid character skill type = ')),
  translateAscensionSummaryType: (s: S, type: AscensionMaterialSummaryType) =>
    pick(AscensionMaterialSummaryType, summaryTexts, s, type, suffixed('Invalid ascension material type = ')),
  translateAppNotificationType: (s: S, type: AppNotificationType) =>
    pick(AppNotificationType, notificationTexts, s, type, suffixed('Invalid app notification type = ')),
  translateAppNotificationItemType: (s: S, type: AppNotificationItemType) =>
    pick(AppNotificationItemType, notificationItemTexts, s, type, suffixed('Invalid app notification item type = ')),
  translateExpeditionTimeType: (s: S, type: ExpeditionTimeType) =>
    pick(ExpeditionTimeType, expeditionTexts, s, type, suffixed('Invalid expedition time type = ')),
  translateArtifactFarmingTimeType: (s: S, type: ArtifactFarmingTimeType) =>
    pick(ArtifactFarmingTimeType, artifactFarmingTexts, s, type, suffixed('Invalid artifact farming time type = ')),
  translateFurnitureCraftingTimeType: (s: S, type: FurnitureCraftingTimeType) =>
    pick(FurnitureCraftingTimeType, furnitureTexts, s, type, suffixed('Invalid furniture crafting time type = ')),
  // Gives the rank's name alone unless `showRatio` is set, which adds the hourly gain in brackets.
  translateRealRankType(s: S, type: RealmRankType, { showRatio = false } = {}): string {
    // Runs before the ratio is looked up, so an invalid rank fails with this message and never
    // reaches `getRealmIncreaseRatio`.
    const text = pick(RealmRankType, realmRankTexts, s, type, suffixed('Invalid realm rank type = '));
    // The plus sign is part of the string handed to the catalog: a ratio of 4 would go in as "+4",
    // inside the catalog's "each hour" wording.
    return showRatio ? `${text} (${s.xEachHour(`+${getRealmIncreaseRatio(type)}`)})` : text;
  },
  translateAppLanguageType: (s: S, type: AppLanguageType) =>
    pick(AppLanguageType, languageTexts, s, type, wrapped('The provided app lang = ', ' is not valid')),
  translateAppThemeType: (s: S, type: AppThemeType) =>
    pick(AppThemeType, themeTexts, s, type, wrapped('The provided app theme = ', ' is not valid')),
  translateServerResetTimeType: (s: S, type: AppServerResetTimeType) =>
    pick(AppServerResetTimeType, serverTexts, s, type, suffixed('Invalid server reset time type = ')),
  translateSortDirectionType: (s: S, type: SortDirectionType) =>
    pick(SortDirectionType, sortDirectionTexts, s, type, suffixed('Invalid sort direction type = ')),
  // Uses the shared pair directly, so a new member in this enumeration stops the build here, at
  // the call, and not at a table above.
  translateCharacterFilterType: (s: S, type: CharacterFilterType) =>
    pick(CharacterFilterType, nameAndRarity, s, type, suffixed('Invalid character filter type = ')),
  translateWeaponFilterType: (s: S, type: WeaponFilterType) =>
    pick(WeaponFilterType, weaponFilterTexts, s, type, suffixed('Invalid weapon filter type = ')),
  translateArtifactFilterType: (s: S, type: ArtifactFilterType) =>
    pick(ArtifactFilterType, nameAndRarity, s, type, suffixed('Invalid artifact filter type = ')),
  translateMaterialFilterType: (s: S, type: MaterialFilterType) =>
    pick(MaterialFilterType, materialFilterTexts, s, type, suffixed('Invalid material filter type = ')),
  // Monsters are sorted by name alone, so a table with that single row is made here from the
  // shared one, keeping the wording equal to the other filters.
  translateMonsterFilterType: (s: S, type: MonsterFilterType) =>
    pick(MonsterFilterType, { name: nameAndRarity.name }, s, type, suffixed('Invalid monster filter type = ')),
  // The message speaks of "released-unreleased" while the enumeration is `ItemStatusType`; search
  // for these words when tracing the error.
  translateReleasedUnreleasedType: (s: S, type: ItemStatusType) =>
    pick(ItemStatusType, statusTexts, s, type, suffixed('Invalid released-unreleased type = ')),
  translateBannerHistorySortType: (s: S, type: BannerHistorySortType) =>
    pick(BannerHistorySortType, bannerSortTexts, s, type, total(BannerHistorySortType)),
  translateBannerHistoryItemType: (s: S, type: BannerHistoryItemType) =>
    pick(BannerHistoryItemType, bannerItemTexts, s, type, total(BannerHistoryItemType)),
  translateChartType: (s: S, type: ChartType) => pick(ChartType, chartTexts, s, type, total(ChartType)),
  translateDay,
  translateDays,
};
