import type { ElementType } from '../../src/domain/enums/element_type';
import type { MonsterType } from '../../src/domain/enums/monster_type';
import type { RegionType } from '../../src/domain/enums/region_type';
import type { StatType } from '../../src/domain/enums/stat_type';
import type { WeaponType } from '../../src/domain/enums/weapon_type';

// genshin-db's game-internal names mapped onto our member names. An unknown name is an error:
// one bad member name would fail the app's reading of the whole file.

function lookup<T>(table: Readonly<Record<string, T>>, what: string, name: string | undefined): T {
  const value = name === undefined ? undefined : table[name];
  if (value === undefined) throw new Error(`Unknown ${what} = ${name}`);
  return value;
}

const WEAPONS: Readonly<Record<string, WeaponType>> = {
  WEAPON_SWORD_ONE_HAND: 'sword',
  WEAPON_CLAYMORE: 'claymore',
  WEAPON_POLE: 'polearm',
  WEAPON_BOW: 'bow',
  WEAPON_CATALYST: 'catalyst',
};
export const weaponTypeOf = (name: string): WeaponType => lookup(WEAPONS, 'weapon type', name);

const ELEMENTS: Readonly<Record<string, ElementType>> = {
  ELEMENT_ANEMO: 'anemo',
  ELEMENT_GEO: 'geo',
  ELEMENT_ELECTRO: 'electro',
  ELEMENT_DENDRO: 'dendro',
  ELEMENT_HYDRO: 'hydro',
  ELEMENT_PYRO: 'pyro',
  ELEMENT_CRYO: 'cryo',
};
export const elementTypeOf = (name: string): ElementType => lookup(ELEMENTS, 'element type', name);

// Shared by characters and weapons; physical damage differs (below).
const COMMON_STATS: Readonly<Record<string, StatType>> = {
  FIGHT_PROP_HP_PERCENT: 'hpPercentage',
  FIGHT_PROP_ATTACK_PERCENT: 'atkPercentage',
  FIGHT_PROP_DEFENSE_PERCENT: 'defPercentage',
  FIGHT_PROP_CRITICAL: 'critRatePercentage',
  FIGHT_PROP_CRITICAL_HURT: 'critDmgPercentage',
  FIGHT_PROP_CHARGE_EFFICIENCY: 'energyRechargePercentage',
  FIGHT_PROP_ELEMENT_MASTERY: 'elementalMastery',
  FIGHT_PROP_HEAL_ADD: 'healingBonusPercentage',
  FIGHT_PROP_FIRE_ADD_HURT: 'pyroDmgBonusPercentage',
  FIGHT_PROP_WATER_ADD_HURT: 'hydroDmgBonusPercentage',
  FIGHT_PROP_ICE_ADD_HURT: 'cryoDmgBonusPercentage',
  FIGHT_PROP_ELEC_ADD_HURT: 'electroDmgBonusPercentage',
  FIGHT_PROP_WIND_ADD_HURT: 'anemoDmgBonusPercentage',
  FIGHT_PROP_ROCK_ADD_HURT: 'geoDmgBonusPercentage',
  FIGHT_PROP_GRASS_ADD_HURT: 'dendroDmgBonusPercentage',
};

// The app's lists of possible ascension stats name physical damage differently for the two kinds.
const CHARACTER_STATS = { ...COMMON_STATS, FIGHT_PROP_PHYSICAL_ADD_HURT: 'physDmgPercentage' } as const;
const WEAPON_STATS = {
  ...COMMON_STATS,
  FIGHT_PROP_PHYSICAL_ADD_HURT: 'physDmgBonus',
  FIGHT_PROP_NONE: 'none',
} as const;

export const characterStatOf = (name: string): StatType => lookup(CHARACTER_STATS, 'character stat', name);
export const weaponStatOf = (name: string | undefined): StatType =>
  name === undefined ? 'none' : lookup(WEAPON_STATS, 'weapon stat', name);

/** Stats shown as percentages: genshin-db keeps fractions (0.384), the app prints 38.4. */
export const isPercentageStat = (stat: StatType): boolean => stat !== 'elementalMastery' && stat !== 'none';

const REGIONS: Readonly<Record<string, RegionType>> = {
  Mondstadt: 'mondstadt',
  Liyue: 'liyue',
  Inazuma: 'inazuma',
  Sumeru: 'sumeru',
  Fontaine: 'fontaine',
  Natlan: 'natlan',
  Snezhnaya: 'snezhnaya',
  // Nod-Krai lies within Snezhnaya's borders, and the region list has no member of its own for it.
  'Nod-Krai': 'snezhnaya',
};

// For characters without a region text.
const ASSOCIATIONS: Readonly<Record<string, RegionType>> = {
  ASSOC_MAINACTOR: 'anotherWorld',
  ASSOC_RANGER: 'anotherWorld',
  ASSOC_HVISION: 'anotherWorld',
  ASSOC_OMNI_SCOURGE: 'anotherWorld',
  ASSOC_SNEZHNAYA_STAR: 'snezhnaya',
  ASSOC_NODKRAI: 'snezhnaya',
  ASSOC_NODKRAI_ZIBAI: 'snezhnaya',
  ASSOC_FATUI: 'snezhnaya',
};

export function regionOf(region: string | undefined, association: string | undefined): RegionType {
  if (region !== undefined && region !== '') return lookup(REGIONS, 'region', region);
  return lookup(ASSOCIATIONS, 'character association', association);
}

const MONSTERS: Readonly<Record<string, MonsterType>> = {
  CODEX_SUBTYPE_ABYSS: 'abyssOrder',
  CODEX_SUBTYPE_ELEMENTAL: 'elementalLifeForm',
  CODEX_SUBTYPE_HUMAN: 'human',
  CODEX_SUBTYPE_BEAST: 'magicalBeast',
  CODEX_SUBTYPE_BOSS: 'boss',
  CODEX_SUBTYPE_HILICHURL: 'hilichurl',
  CODEX_SUBTYPE_FATUI: 'fatui',
  CODEX_SUBTYPE_AUTOMATRON: 'automaton',
};
export const monsterTypeOf = (category: string | undefined): MonsterType =>
  lookup(MONSTERS, 'monster category', category);
