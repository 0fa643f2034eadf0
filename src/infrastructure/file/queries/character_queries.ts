/*
 * Answers lookups, lists, card views, charts and reverse "who uses this" questions about
 * characters from one loaded characters file. Callers pass a CharacterQuerySource to each query,
 * which joins the file's raw entries with image paths, texts and items from the other services.
 * Released-only queries begin at releasedOf, while single lookups, cards, upcoming keys and the
 * rarity list read the whole file. Results are built afresh on each call, apart from one index of
 * material users that is kept per file object and serves the ascension materials of a day.
 */
import { RegionType, type StatType } from '../../../domain/enums/enums';
import {
  type ArtifactFileModel,
  type CharacterFileModel,
  type CharacterFileSkillStatModel,
  type CharactersFile,
  MaterialFileModel,
  type WeaponFileModel,
} from '../../../domain/models/db/index';
import type { ItemAscensionMaterialFileModel } from '../../../domain/models/db/items/item_ascension_material_file_model';
import type { CharacterBirthdayModel } from '../../../domain/models/characters/character_birthday_model';
import type { CharacterCardModel } from '../../../domain/models/characters/character_card_model';
import type { CharacterSkillStatModel } from '../../../domain/models/characters/character_skill_card_model';
import { TodayCharAscensionMaterialsModel } from '../../../domain/models/characters/today_char_ascension_materials_model';
import type {
  ChartBirthdayMonthModel,
  ChartCharacterRegionModel,
  ChartGenderModel,
} from '../../../domain/models/charts/chart_character_models';
import { TierListRowModel } from '../../../domain/models/entities/tierlist/tier_list_row_model';
import type { ItemCommon, ItemCommonWithName } from '../../../domain/models/items/item_common';
import type { Clock } from '../../../domain/platform/clock';
import type { TranslationFileService } from '../../../domain/services/file/translation_file_service';
import type { LocaleService } from '../../../domain/services/locale_service';
import type { ResourceService } from '../../../domain/services/resource_service';
import { DateUtils } from '../../../domain/utils/date_utils';
import { realText } from '../../../domain/utils/number_text';
import { firstByKey } from '../base_file_service';
import { sortedByName } from './query_helpers';

/** What the character queries read: the loaded characters file and the services they join it with. */
export type CharacterQuerySource = {
  /**
   * The object itself is the key of the material index below, so its contents must not change
   * after the first ascension query; reloaded data has to arrive as a new object.
   */
  readonly file: CharactersFile;
  readonly resources: Pick<ResourceService, 'getCharacterImagePath' | 'getMaterialImagePath'>;
  readonly locale: Pick<LocaleService, 'getCharBirthDate'>;
  readonly artifacts: { getArtifact(key: string): ArtifactFileModel };
  readonly materials: {
    getMaterialsFromAscensionMaterials(needs: readonly ItemAscensionMaterialFileModel[]): MaterialFileModel[];
    getCharacterAscensionMaterials(day: number): MaterialFileModel[];
  };
  readonly weapons: { getWeapon(key: string): WeaponFileModel };
  readonly translations: Pick<TranslationFileService, 'getCharacterTranslation' | 'getMaterialTranslation'>;
  /**
   * Birthday queries read it for today's date and for the length of the month.
   */
  readonly clock: Pick<Clock, 'now'>;
};

/**
 * Divides differences between UTC dates, where a day has this exact length; local dates could be
 * an hour off around a clock change.
 */
const DAY_MS = 86_400_000;

const released = (c: CharacterFileModel): boolean => !c.isComingSoon;
const releasedOf = (s: CharacterQuerySource): CharacterFileModel[] => s.file.characters.filter(released);

const characterImage = (s: CharacterQuerySource, c: CharacterFileModel): string =>
  s.resources.getCharacterImagePath(c.image);

const toItem = (s: CharacterQuerySource, c: CharacterFileModel): ItemCommon => ({
  key: c.key,
  image: characterImage(s, c),
});

/**
 * Needs one translation lookup but no materials, which makes it much cheaper than building a card
 * and reducing it.
 */
const toNamedItem = (s: CharacterQuerySource, c: CharacterFileModel): ItemCommonWithName => ({
  key: c.key,
  image: characterImage(s, c),
  name: s.translations.getCharacterTranslation(c.key).name,
});

/**
 * Takes the name and image already resolved in the card, so nothing is looked up again.
 */
const cardItem = (card: CharacterCardModel): ItemCommonWithName => ({
  key: card.key,
  image: card.image,
  name: card.name,
});

/** The step of the greatest level; of steps of equal level the later one. */
function topStep<T extends { readonly level: number }>(steps: readonly T[]): T | undefined {
  let top: T | undefined;
  // The ">=" lets a later step of equal level replace the earlier one: levels 1, 6, 6 end on the
  // third step, where ">" would stop at the second. An empty list leaves top undefined.
  for (const step of steps) if (top === undefined || step.level >= top.level) top = step;
  return top;
}

/**
 * The talent list shared by all talents wins, and the per-talent lists are read only when it is
 * empty. Flattening those keeps talent order, so when three talents each end at level 10, topStep
 * returns the third talent's step.
 */
function topTalentStep(c: CharacterFileModel) {
  if (c.talentAscensionMaterials.length > 0) return topStep(c.talentAscensionMaterials);
  const multi = c.multiTalentAscensionMaterials;
  if (multi === undefined || multi.length === 0) return undefined;
  return topStep(multi.flatMap((talent) => talent.materials));
}

function toCard(s: CharacterQuerySource, c: CharacterFileModel): CharacterCardModel {
  const translation = s.translations.getCharacterTranslation(c.key);
  // Ascension needs come before talent needs and are handed over in that order. A character
  // without steps, as may happen before release, adds an empty list instead of failing.
  const needs = [...(topStep(c.ascensionMaterials)?.materials ?? []), ...(topTalentStep(c)?.materials ?? [])];
  // A need is first resolved to its material, because the image path takes the material's image
  // and type.
  const materials = s.materials
    .getMaterialsFromAscensionMaterials(needs)
    .map((m) => s.resources.getMaterialImagePath(m.image, m.type));
  return {
    key: c.key,
    image: characterImage(s, c),
    name: translation.name,
    stars: c.rarity,
    weaponType: c.weaponType,
    elementType: c.elementType,
    isNew: c.isNew,
    isComingSoon: c.isComingSoon,
    materials,
    roleType: c.role,
    regionType: c.region,
    subStatType: c.subStatType,
  };
}

/**
 * Searches the whole file, so coming-soon characters can be found here too.
 */
export const getCharacter = (s: CharacterQuerySource, key: string): CharacterFileModel =>
  firstByKey(s.file.characters, key, 'character');

export const getCharacterForCard = (s: CharacterQuerySource, key: string): CharacterCardModel =>
  toCard(s, getCharacter(s, key));

/**
 * Coming-soon characters are included and carry their isComingSoon flag; callers that want
 * released ones must filter.
 */
export const getCharactersForCard = (s: CharacterQuerySource): CharacterCardModel[] =>
  s.file.characters.map((c) => toCard(s, c));

// The shortest run between "{" and "}", left to right, as a skill-stat text names its values.
const PLACEHOLDER = /(?<={).+?(?=})/g;

/** A skill value as the game writes it when its file names the digits ("113%", "46.9%"). */
function statValueText(value: number, decimals: number | undefined): string {
  // Anything but a whole number from 0 to 6 falls back to realText, which also keeps toFixed away
  // from negative counts, for which it throws. With valid digits the width is fixed: 12.5 with 2
  // decimals becomes "12.50".
  if (decimals === undefined || !Number.isInteger(decimals) || decimals < 0 || decimals > 6) return realText(value);
  return value.toFixed(decimals);
}

/**
 * The stat lines of each skill level: every "label|text" template with its placeholders replaced
 * by that level's values. A template without exactly one "|" gives no line; a placeholder without
 * a value for the level stays as written.
 */
export function getCharacterSkillStats(
  stats: readonly CharacterFileSkillStatModel[],
  templates: readonly string[],
): CharacterSkillStatModel[] {
  // The first row decides how many levels there are. A longer row has its extra values ignored,
  // and a shorter one leaves its placeholders unreplaced at the levels it lacks.
  const first = stats[0];
  if (first === undefined || templates.length === 0) return [];
  const result: CharacterSkillStatModel[] = [];
  for (let level = 1; level <= first.values.length; level++) {
    const descriptions: string[] = [];
    for (const template of templates) {
      const parts = template.split('|');
      if (parts.length !== 2) continue;
      const [label, text] = parts as [string, string];
      let line = text;
      // Names are collected from the untouched text, not from the line being changed. A name used
      // twice is listed twice, and each pass replaces the first occurrence still left, so both get
      // their value.
      for (const name of text.match(PLACEHOLDER) ?? []) {
        const row = stats.find((r) => r.key === name);
        // Levels count from 1 and values from 0, so level 1 reads index 0. An unknown name gives
        // no row and therefore no value.
        const value = row?.values[level - 1];
        if (value === undefined) continue;
        // The replacement is a function so that a "$" in the value text would not be read as a
        // replacement pattern. For "DMG|{p1}%" with 46.9 and 1 decimal, the line becomes "46.9%"
        // and the description "DMG|46.9%".
        line = line.replace(`{${name}}`, () => statValueText(value, row?.decimals));
      }
      descriptions.push(`${label}|${line}`);
    }
    // A level is added even when no template gave a line, so the result has one entry per value of
    // the first row.
    result.push({ level, descriptions });
  }
  return result;
}

/** Released characters, in file order, each once, whose builds pass `uses`. */
function withBuilds(
  s: CharacterQuerySource,
  uses: (build: CharacterFileModel['builds'][number]) => boolean,
): ItemCommon[] {
  return releasedOf(s)
    .filter((c) => c.builds.some(uses))
    .map((c) => toItem(s, c));
}

export function getCharacterForItemsUsingWeapon(s: CharacterQuerySource, weaponKey: string): ItemCommon[] {
  // The weapon is resolved before any build is read, which leaves the handling of an unknown key
  // to getWeapon.
  const weapon = s.weapons.getWeapon(weaponKey);
  return withBuilds(s, (b) => b.weaponKeys.includes(weapon.key));
}

export function getCharacterForItemsUsingArtifact(s: CharacterQuerySource, artifactKey: string): ItemCommon[] {
  const artifact = s.artifacts.getArtifact(artifactKey);
  // A build entry names either one artifact by oneKey or several in multiples; a match in either
  // place counts.
  return withBuilds(s, (b) =>
    b.artifacts.some((a) => a.oneKey === artifact.key || a.multiples.some((m) => m.key === artifact.key)),
  );
}

/** Released characters whose ascension or talent needs name the material; currencies never match. */
export function getCharacterForItemsUsingMaterial(s: CharacterQuerySource, materialKey: string): ItemCommon[] {
  return releasedOf(s)
    .filter((c) => {
      // Gathers the needs of every step, not just the top one as a card does, so materials used at
      // low levels match too.
      const needs = [
        ...(c.multiTalentAscensionMaterials ?? []).flatMap((t) => t.materials.flatMap((step) => step.materials)),
        ...c.ascensionMaterials.flatMap((step) => step.materials),
        ...c.talentAscensionMaterials.flatMap((step) => step.materials),
      ];
      // Needs are resolved for each released character on each call, without the index used by the
      // ascension query.
      return s.materials.getMaterialsFromAscensionMaterials(needs).some((m) => m.key === materialKey);
    })
    .map((c) => toItem(s, c));
}

export const getUpcomingCharactersKeys = (s: CharacterQuerySource): string[] =>
  s.file.characters.filter((c) => c.isComingSoon).map((c) => c.key);

export const countByStatType = (s: CharacterQuerySource, stat: StatType): number =>
  releasedOf(s).filter((c) => c.subStatType === stat).length;

/**
 * Filters cards rather than released characters, so coming-soon ones of that rarity are part of
 * the result.
 */
export const getItemCommonWithNameByRarity = (s: CharacterQuerySource, rarity: number): ItemCommonWithName[] =>
  getCharactersForCard(s)
    .filter((card) => card.stars === rarity)
    .map(cardItem);

/**
 * Starts from released characters and translates just the matches, without building cards.
 */
export const getItemCommonWithNameByStatType = (s: CharacterQuerySource, stat: StatType): ItemCommonWithName[] =>
  releasedOf(s)
    .filter((c) => c.subStatType === stat)
    .map((c) => toNamedItem(s, c));

// --- Birthdays, charts, default tier list and today's materials ---

const hasBirthday = (c: CharacterFileModel): c is CharacterFileModel & { readonly birthday: string } =>
  c.birthday !== undefined && c.birthday !== '';

/**
 * Drops the time of day in the local time zone.
 */
const localMidnight = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Whole calendar days between two local dates, whatever daylight saving does to the hours between. */
const calendarDaysBetween = (a: Date, b: Date): number =>
  Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      DAY_MS,
  );

/**
 * Month and day are checked before any character is read, so bad arguments throw even if nobody
 * would match. Without a day the whole month is returned.
 */
export function getCharacterBirthdays(
  s: CharacterQuerySource,
  month: number,
  options: { readonly day?: number } = {},
): CharacterBirthdayModel[] {
  const { day } = options;
  if (!Number.isInteger(month) || month < 1 || month > 12)
    throw new Error(`The provided month = ${month} is not valid`);
  const now = s.clock.now();
  if (day !== undefined) {
    if (!Number.isInteger(day) || day <= 0) throw new Error(`The provided day = ${day} is not valid`);
    // The current date goes along because the length of February depends on the year.
    if (day > DateUtils.getLastDayOfMonth(month, now)) {
      throw new Error(`The provided day = ${day} is not valid for month = ${month}`);
    }
  }
  const today = localMidnight(now);
  return releasedOf(s)
    .filter(hasBirthday)
    .filter((c) => {
      // Here just month and day count, so the year of the parsed date does not matter; the second
      // parse below asks for the current year because the distance from today needs it.
      const date = s.locale.getCharBirthDate(c.birthday);
      return date.getMonth() + 1 === month && (day === undefined || date.getDate() === day);
    })
    .map((c) => {
      const card = getCharacterForCard(s, c.key);
      const birthday = s.locale.getCharBirthDate(c.birthday, { useCurrentYear: true });
      return {
        key: c.key,
        name: card.name,
        image: card.image,
        birthday,
        birthdayString: c.birthday,
        daysUntilBirthday: Math.abs(calendarDaysBetween(today, birthday)),
      };
    })
    .sort((a, b) => a.daysUntilBirthday - b.daysUntilBirthday);
}

export function getCharacterBirthdaysForCharts(s: CharacterQuerySource): ChartBirthdayMonthModel[] {
  const byMonth = new Map<number, ItemCommonWithName[]>();
  // Characters with a missing or empty birthday are dropped before parsing.
  for (const c of releasedOf(s).filter(hasBirthday)) {
    const month = s.locale.getCharBirthDate(c.birthday).getMonth() + 1;
    const items = byMonth.get(month) ?? [];
    items.push(toNamedItem(s, c));
    byMonth.set(month, items);
  }
  // The map holds months in the order the file first mentions them, so they are sorted by number.
  // A month without birthdays has no row.
  return [...byMonth.entries()].sort(([a], [b]) => a - b).map(([month, items]) => ({ month, items }));
}

/**
 * Leaves out the region that checkRegion rejects; the gender chart below would throw if it were
 * kept.
 */
const chartRegions = (): RegionType[] => RegionType.values.filter((r) => r !== 'anotherWorld');

function checkRegion(region: RegionType): void {
  if (region === 'anotherWorld') throw new Error('Another world is not supported');
}

/**
 * A region without released characters still gets a row with quantity 0. The sort is stable, so
 * equal quantities stay in RegionType order.
 */
export const getCharacterRegionsForCharts = (s: CharacterQuerySource): ChartCharacterRegionModel[] => {
  const characters = releasedOf(s);
  return chartRegions()
    .map((regionType) => ({ regionType, quantity: characters.filter((c) => c.region === regionType).length }))
    .sort((a, b) => b.quantity - a.quantity);
};

export function getCharacterGendersByRegionForCharts(s: CharacterQuerySource, region: RegionType): ChartGenderModel {
  checkRegion(region);
  const characters = releasedOf(s).filter((c) => c.region === region);
  const femaleCount = characters.filter((c) => c.isFemale).length;
  // Male is whatever is not flagged female, so the two counts add up to the region's total: 10
  // characters with 6 female give 4 male and a maxCount of 6.
  const maleCount = characters.length - femaleCount;
  return { maleCount, femaleCount, maxCount: Math.max(maleCount, femaleCount), regionType: region };
}

export const getCharacterGendersForCharts = (s: CharacterQuerySource): ChartGenderModel[] =>
  chartRegions()
    .map((region) => getCharacterGendersByRegionForCharts(s, region))
    .sort((a, b) => b.maxCount - a.maxCount);

export function getCharactersForItemsByRegion(s: CharacterQuerySource, region: RegionType): ItemCommonWithName[] {
  checkRegion(region);
  return regionItems(s, region, () => true);
}

export function getCharactersForItemsByRegionAndGender(
  s: CharacterQuerySource,
  region: RegionType,
  onlyFemales: boolean,
): ItemCommonWithName[] {
  checkRegion(region);
  return regionItems(s, region, (c) => c.isFemale === onlyFemales);
}

/**
 * Shared by both region lists; they call checkRegion first, as this function does not check the
 * region itself. Cards are built just for the matches, then sorted by name.
 */
function regionItems(
  s: CharacterQuerySource,
  region: RegionType,
  test: (c: CharacterFileModel) => boolean,
): ItemCommonWithName[] {
  const items = releasedOf(s)
    .filter((c) => c.region === region && test(c))
    .map((c) => cardItem(getCharacterForCard(s, c.key)));
  return sortedByName(items);
}

/**
 * Each pair holds the row's shown text and the tier value compared with the character's; the order
 * here is the order of the rows.
 */
const DEFAULT_TIERS = [
  ['SSS', 'sss'],
  ['SS', 'ss'],
  ['S', 's'],
  ['A', 'a'],
  ['B', 'b'],
  ['C', 'c'],
  ['D', 'd'],
] as const;

/** Seven rows SSS to D of the released characters by their tier; row D takes the last colour. */
export function getDefaultCharacterTierList(s: CharacterQuerySource, colors: readonly number[]): TierListRowModel[] {
  // Extra colours are allowed, too few are not; this check is what makes the cast to number below
  // hold.
  if (colors.length < DEFAULT_TIERS.length) {
    throw new Error(`The default tier list needs ${DEFAULT_TIERS.length} colours, got ${colors.length}`);
  }
  const characters = releasedOf(s);
  return DEFAULT_TIERS.map(([text, tier], i) => {
    // With 9 colours the rows SSS to C take indexes 0 to 5 and D takes index 8, leaving 6 and 7
    // unused. With exactly 7, D takes index 6.
    const color = i === DEFAULT_TIERS.length - 1 ? colors[colors.length - 1] : colors[i];
    // A character whose tier equals none of the seven values appears in no row; a tier without
    // characters gives an empty row.
    const items = characters.filter((c) => c.tier === tier).map((c) => toItem(s, c));
    return TierListRowModel.row(text, color as number, items);
  });
}

/** The part of a key after its last "-": "freedom" of "teachings-of-freedom". */
const keySuffix = (key: string): string => key.slice(key.lastIndexOf('-') + 1);

/** The released characters, and by material key the positions of those whose ascension or talents name it. */
type MaterialUsers = {
  /**
   * The numbers in the two members below are indexes into this released list, not into the file's
   * full list.
   */
  readonly characters: readonly CharacterFileModel[];
  readonly byMaterial: ReadonlyMap<string, readonly number[]>;
  /** Those whose talents differ: they name other books of the same family per talent. */
  readonly multiTalent: readonly number[];
};

// Built once per characters file: a day's materials are each looked up, not matched against every character.
const materialUsersOf = new WeakMap<CharactersFile, MaterialUsers>();

/**
 * Returns the cached index of the file or builds it on first use. The weak map lets the index go
 * once the file object is no longer used.
 */
function materialUsers(s: CharacterQuerySource): MaterialUsers {
  let users = materialUsersOf.get(s.file);
  if (users !== undefined) return users;
  const characters = releasedOf(s);
  const byMaterial = new Map<string, number[]>();
  const multiTalent: number[] = [];
  characters.forEach((c, i) => {
    for (const step of [...c.ascensionMaterials, ...c.talentAscensionMaterials]) {
      for (const { key } of step.materials) {
        // Characters are visited in ascending position, so a repeat can only be the last entry.
        // Position 4 naming one material in three steps is stored once, and the lists come out
        // sorted.
        const list = byMaterial.get(key);
        if (list === undefined) byMaterial.set(key, [i]);
        else if (list[list.length - 1] !== i) list.push(i);
      }
    }
    // Needs of differing talents are not put in byMaterial; usersOfTalentMaterial goes through
    // them by family instead.
    if (c.multiTalentAscensionMaterials !== undefined) multiTalent.push(i);
  });
  users = { characters, byMaterial, multiTalent };
  materialUsersOf.set(s.file, users);
  return users;
}

/** The released characters that need the material, in the file's order. */
function usersOfTalentMaterial(users: MaterialUsers, material: MaterialFileModel): CharacterFileModel[] {
  // This is the cached array itself, so it must not be sorted or extended in place.
  const direct = users.byMaterial.get(material.key) ?? [];
  // For "teachings-of-freedom" the suffix is "freedom", which also ends "guide-to-freedom". A key
  // without "-" is its own suffix.
  const suffix = keySuffix(material.key);
  // Any talent need of the family counts for those whose talents differ.
  const family = users.multiTalent.filter(
    (i) =>
      !direct.includes(i) &&
      (users.characters[i]?.multiTalentAscensionMaterials ?? []).some((talent) =>
        talent.materials.some((step) => step.materials.some((m) => m.type === 'talents' && m.key.endsWith(suffix))),
      ),
  );
  // Family matches are appended to a copy and sorted back into file order: direct [2, 7] with
  // family [4] gives [2, 4, 7]. Without family matches the direct list is already in order.
  const positions = family.length === 0 ? direct : [...direct, ...family].sort((a, b) => a - b);
  return positions.map((i) => users.characters[i] as CharacterFileModel);
}

export function getCharacterAscensionMaterials(
  s: CharacterQuerySource,
  day: number,
): TodayCharAscensionMaterialsModel[] {
  // Fetched once before the loop, so the materials of the day share one index.
  const users = materialUsers(s);
  return s.materials.getCharacterAscensionMaterials(day).map((material) => {
    const translation = s.translations.getMaterialTranslation(material.key);
    const fields = {
      key: material.key,
      name: translation.name,
      image: s.resources.getMaterialImagePath(material.image, material.type),
      characters: usersOfTalentMaterial(users, material).map((c) => toItem(s, c)),
    };
    // Boss materials carry the name of their boss, the others the days they can be had.
    return MaterialFileModel.isFromBoss(material)
      ? TodayCharAscensionMaterialsModel.fromBoss({ ...fields, bossName: translation.bossName })
      : TodayCharAscensionMaterialsModel.create({ ...fields, days: material.days });
  });
}
