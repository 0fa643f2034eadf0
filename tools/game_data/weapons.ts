/*
 * Turns the source database's weapons into three things: the weapons file grouped by type, one
 * picture job per weapon, and a function giving the names, descriptions and refinement texts of a
 * language. A single walk over the English entries claims the keys, computes the stat rows and
 * collects the ascension materials. The key and source key of each weapon are kept in that order,
 * and the translations are built from those pairs on request. Inconsistent source data, such as
 * missing stats or an unknown ascension step, throws and stops the build.
 */
import type { WeaponType } from '../../src/domain/enums/weapon_type';
import { WEAPON_IMAGE_FOLDERS } from '../../src/domain/resource_image_folders';
import { roundHalfAwayFromZero } from '../../src/domain/utils/rounding';
import { promotionPhase } from './characters';
import { isPercentageStat, weaponStatOf, weaponTypeOf } from './enum_mapping';
import type { TranslationJson, WeaponJson, WeaponsJson } from './formats';
import type { GenshinDb, SourceLanguage, SourceWeapon, SourceWeaponStats } from './genshin_db';
import { type ImageJob, rarityColour, sourceNames, sourceUrls } from './images';
import type { MaterialCatalog } from './materials';
import { cleanText, KeyRegistry } from './text';

export const WEAPON_FOLDERS: Readonly<Record<WeaponType, keyof WeaponsJson>> = WEAPON_IMAGE_FOLDERS;

/**
 * Indexed by ascension step less one: step 1 is reached at level 20, step 6 at level 80.
 */
const ASCENSION_LEVELS = [20, 40, 50, 60, 70, 80];

/** Weapons of rarity 1 and 2 stop at level 70 and have no row after their last ascension. */
export function weaponStatRows(rarity: number): (readonly [number, boolean])[] {
  const top = rarity <= 2 ? 70 : 90;
  const rows: (readonly [number, boolean])[] = [[1, false]];
  for (const level of [20, 40, 50, 60, 70, 80]) {
    // Stopping before the top level keeps it to a single row. Rarity 2 gives level 1, two rows
    // each for 20 to 60, then 70: 10 rows; rarity 4 gives 14.
    if (level >= top) break;
    rows.push([level, false], [level, true]);
  }
  rows.push([top, false]);
  return rows;
}

export function weaponStats(
  stats: SourceWeaponStats,
  rarity: number,
  curves: GenshinDb['curve']['weapons'],
  where: string,
): WeaponJson['stats'] {
  const stat = weaponStatOf(stats.specialized);
  // Percentage stats are stored as fractions, so 0.12 becomes 12 before rounding to one decimal.
  const scale = isPercentageStat(stat) ? 100 : 1;
  return weaponStatRows(rarity).map(([level, ascended]) => {
    const phase = promotionPhase(stats.promotion, level, ascended);
    const curve = curves[String(level)];
    const atkCurve = curve?.[stats.curve.attack];
    if (atkCurve === undefined) throw new Error(`${where} has no attack curve at level ${level}`);
    // Unlike attack, a missing secondary curve counts as 0, since a weapon may have no secondary
    // stat.
    const statCurve = stats.curve.specialized === undefined ? 0 : (curve?.[stats.curve.specialized] ?? 0);
    return {
      level,
      baseAtk: roundHalfAwayFromZero(stats.base.attack * atkCurve + (stats.promotion[phase]?.attack ?? 0), 2),
      isAnAscension: ascended,
      statValue: stat === 'none' ? 0 : roundHalfAwayFromZero((stats.base.specialized ?? 0) * statCurve * scale, 1),
    };
  });
}

const RANKS = ['r1', 'r2', 'r3', 'r4', 'r5'] as const;
/**
 * The coloured form comes first so that a match takes the surrounding tags with it. Both matchAll
 * and replace leave no position behind in this shared global pattern; test or exec would.
 */
const SLOT = /<color=[^>]*>\{(\d+)\}<\/color>|\{(\d+)\}/g;

/**
 * Each rank's refinement text: the template filled with that rank's values, those that differ
 * from rank to rank marked with {color}...{/color} so that they stand out. A template whose slots
 * do not match the values falls back to the rank's plain text.
 */
export function refinementTexts(w: SourceWeapon): string[] {
  const ranks = RANKS.flatMap((r) => (w[r] ? [w[r]] : []));
  const template = w.effectTemplateRaw ?? '';
  const slots = [...template.matchAll(SLOT)].map((m) => Number(m[1] ?? m[2]));
  // Slots count from 0, so a template using {0} and {1} needs at least two values in every rank.
  const fits = (values: readonly string[] | undefined) =>
    values !== undefined && slots.length > 0 && slots.every((i) => i < values.length);
  if (!ranks.every((r) => fits(r.values))) return ranks.map((r) => cleanText(r.description));
  // A slot reading 20, 25, 30, 35, 40 is marked, one reading 12 throughout is not. A lone rank has
  // nothing to compare with, so all its slots are marked.
  const changes = (i: number) => ranks.length === 1 || new Set(ranks.map((r) => r.values![i])).size > 1;
  return ranks.map((r) =>
    cleanText(
      template.replace(SLOT, (_, a: string | undefined, b: string | undefined) => {
        const i = Number(a ?? b);
        const value = r.values![i]!;
        return changes(i) ? `{color}${value}{/color}` : value;
      }),
    ),
  );
}

export type WeaponsResult = {
  readonly file: WeaponsJson;
  readonly images: ImageJob[];
  translations(language: SourceLanguage): TranslationJson['weapons'];
};

export function buildWeapons(db: GenshinDb, materials: MaterialCatalog): WeaponsResult {
  const english = db.data.English;
  const keys = new KeyRegistry('weapons');
  const file: WeaponsJson = { bows: [], swords: [], claymores: [], catalysts: [], polearms: [] };
  const images: ImageJob[] = [];
  const order: { key: string; sourceKey: string }[] = [];

  for (const [sourceKey, w] of Object.entries(english.weapons)) {
    // Claim once per weapon: the registry remembers names, so a repeated claim gets a suffix or
    // throws.
    const key = keys.claim(w.name, sourceKey);
    const type = weaponTypeOf(w.weaponType);
    const stats = db.stats.weapons[sourceKey];
    const where = `The weapon ${key}`;
    if (stats === undefined) throw new Error(`${where} has no stats`);
    const statRows = weaponStats(stats, w.rarity, db.curve.weapons, where);
    // Sorted by number, as the order of the source's properties is not relied on; "ascend2"
    // becomes step 2, level 40.
    const ascension = Object.entries(w.costs ?? {})
      .map(([name, needs]) => ({ step: Number(name.replace('ascend', '')), needs }))
      .sort((a, b) => a.step - b.step)
      .map(({ step, needs }) => {
        const level = ASCENSION_LEVELS[step - 1];
        if (level === undefined) throw new Error(`${where} has an ascension step ${step}`);
        return { level, materials: materials.needs(needs, where) };
      });
    const json: WeaponJson = {
      key,
      image: `${key}.webp`,
      type,
      atk: roundHalfAwayFromZero(statRows[0]!.baseAtk, 0),
      rarity: w.rarity,
      secondaryStat: weaponStatOf(w.mainStatType),
      secondaryStatValue: statRows[0]!.statValue,
      location: 'na',
      isComingSoon: false,
      ascensionMaterials: ascension,
      stats: statRows,
      craftingMaterials: [],
    };
    file[WEAPON_FOLDERS[type]].push(json);
    order.push({ key, sourceKey });
    const img = db.image.weapons[sourceKey] ?? {};
    images.push({
      path: `weapons/${WEAPON_FOLDERS[type]}/${json.image}`,
      kind: 'icon',
      label: w.name,
      colour: rarityColour(w.rarity),
      sourceNames: sourceNames(img.filename_icon),
      urls: sourceUrls(img.mihoyo_icon, img.icon),
    });
  }

  return {
    file,
    images,
    translations(language) {
      const folder = db.data[language].weapons;
      return order.map(({ key, sourceKey }) => {
        // A weapon the language lacks falls back to its English entry, so each language lists the
        // same keys in the same order.
        const w = folder[sourceKey] ?? english.weapons[sourceKey]!;
        const refinements = refinementTexts(w);
        return { key, name: cleanText(w.name), description: cleanText(w.description ?? ''), refinements };
      });
    },
  };
}
