import type { StatType } from '../../../domain/enums/enums';
import { type WeaponFileModel, WeaponsFile } from '../../../domain/models/db/index';
import type { ItemAscensionMaterialFileModel } from '../../../domain/models/db/items/item_ascension_material_file_model';
import type { MaterialFileModel } from '../../../domain/models/db/materials/material_file_model';
import type { ItemCommon, ItemCommonWithName } from '../../../domain/models/items/item_common';
import type { TodayWeaponAscensionMaterialModel } from '../../../domain/models/weapons/today_weapon_ascension_material_model';
import type { WeaponCardModel } from '../../../domain/models/weapons/weapon_card_model';
import type { TranslationFileService } from '../../../domain/services/file/translation_file_service';
import type { ResourceService } from '../../../domain/services/resource_service';
import { noElement } from '../base_file_service';

/** What the weapon queries read: the loaded weapons file and the services they join it with. */
export type WeaponQuerySource = {
  readonly file: WeaponsFile;
  readonly resources: Pick<ResourceService, 'getWeaponImagePath' | 'getMaterialImagePath'>;
  readonly materials: {
    getWeaponAscensionMaterials(day: number): MaterialFileModel[];
    getMaterialsFromAscensionMaterials(needs: readonly ItemAscensionMaterialFileModel[]): MaterialFileModel[];
  };
  readonly translations: Pick<TranslationFileService, 'getWeaponTranslation' | 'getMaterialTranslation'>;
};

/** The first weapon, bows first, that passes `test`, without joining the groups. */
function firstWeapon(file: WeaponsFile, test: (w: WeaponFileModel) => boolean, key: string): WeaponFileModel {
  for (const group of [file.bows, file.swords, file.claymores, file.catalysts, file.polearms]) {
    for (const w of group) if (test(w)) return w;
  }
  throw noElement('weapon', key);
}

const released = (w: WeaponFileModel): boolean => !w.isComingSoon;

export const getWeapon = (s: WeaponQuerySource, key: string): WeaponFileModel =>
  firstWeapon(s.file, (w) => w.key === key, key);

export const weaponImage = (s: WeaponQuerySource, w: WeaponFileModel): string =>
  s.resources.getWeaponImagePath(w.image, w.type);

const toItem = (s: WeaponQuerySource, w: WeaponFileModel): ItemCommon => ({ key: w.key, image: weaponImage(s, w) });

function toCard(s: WeaponQuerySource, w: WeaponFileModel): WeaponCardModel {
  const translation = s.translations.getWeaponTranslation(w.key);
  return {
    key: w.key,
    image: weaponImage(s, w),
    name: translation.name,
    rarity: w.rarity,
    baseAtk: w.atk,
    type: w.type,
    subStatType: w.secondaryStat,
    subStatValue: w.secondaryStatValue,
    isComingSoon: w.isComingSoon,
    locationType: w.location,
  };
}

export const getWeaponForCard = (s: WeaponQuerySource, key: string): WeaponCardModel => toCard(s, getWeapon(s, key));

export const getWeaponsForCard = (s: WeaponQuerySource): WeaponCardModel[] =>
  WeaponsFile.weapons(s.file).map((w) => toCard(s, w));

// Every card is built first, so a weapon without a text fails the list whatever its rarity.
export const getItemCommonWithNameByRarity = (s: WeaponQuerySource, rarity: number): ItemCommonWithName[] =>
  getWeaponsForCard(s)
    .filter((c) => c.rarity === rarity)
    .map((c) => ({ key: c.key, image: c.image, name: c.name }));

export const getItemCommonWithNameByStatType = (s: WeaponQuerySource, stat: StatType): ItemCommonWithName[] =>
  WeaponsFile.weapons(s.file)
    .filter((w) => released(w) && w.secondaryStat === stat)
    .map((w) => ({ key: w.key, image: weaponImage(s, w), name: s.translations.getWeaponTranslation(w.key).name }));

export const countByStatType = (s: WeaponQuerySource, stat: StatType): number =>
  WeaponsFile.weapons(s.file).filter((w) => released(w) && w.secondaryStat === stat).length;

export const getUpcomingWeaponsKeys = (s: WeaponQuerySource): string[] =>
  WeaponsFile.weapons(s.file)
    .filter((w) => w.isComingSoon)
    .map((w) => w.key);

// By material key, the weapons whose ascension names it, in the file's order; built once per file.
const ascensionUsersOf = new WeakMap<WeaponsFile, ReadonlyMap<string, readonly WeaponFileModel[]>>();

function ascensionUsers(file: WeaponsFile): ReadonlyMap<string, readonly WeaponFileModel[]> {
  let users = ascensionUsersOf.get(file);
  if (users !== undefined) return users;
  const byMaterial = new Map<string, WeaponFileModel[]>();
  for (const w of WeaponsFile.weapons(file)) {
    for (const step of w.ascensionMaterials) {
      for (const { key } of step.materials) {
        const list = byMaterial.get(key);
        if (list === undefined) byMaterial.set(key, [w]);
        else if (list[list.length - 1] !== w) list.push(w);
      }
    }
  }
  users = byMaterial;
  ascensionUsersOf.set(file, users);
  return users;
}

/**
 * The weapon materials of a weekday with the weapons whose ascension names that very material
 * (crafting needs are not looked at), unreleased weapons included.
 */
export function getWeaponAscensionMaterials(s: WeaponQuerySource, day: number): TodayWeaponAscensionMaterialModel[] {
  const users = ascensionUsers(s.file);
  return s.materials.getWeaponAscensionMaterials(day).map((m) => ({
    key: m.key,
    name: s.translations.getMaterialTranslation(m.key).name,
    image: s.resources.getMaterialImagePath(m.image, m.type),
    days: m.days,
    weapons: (users.get(m.key) ?? []).map((w) => toItem(s, w)),
  }));
}

/** The weapons, unreleased ones included, whose crafting or ascension needs name the material. */
export function getWeaponForItemsUsingMaterial(s: WeaponQuerySource, key: string): ItemCommon[] {
  const result: ItemCommon[] = [];
  for (const w of WeaponsFile.weapons(s.file)) {
    const needs = [...w.craftingMaterials, ...w.ascensionMaterials.flatMap((step) => step.materials)];
    // Every weapon's needs are looked up, so a need the materials file lacks fails the query.
    if (s.materials.getMaterialsFromAscensionMaterials(needs).some((m) => m.key === key)) result.push(toItem(s, w));
  }
  return result;
}
