/** Queries over the weapons file. */
import type { StatType } from '../../enums/enums';
import type { WeaponFileModel } from '../../models/db/weapons/weapon_file_model';
import type { ItemCommon, ItemCommonWithName } from '../../models/items/item_common';
import type { TodayWeaponAscensionMaterialModel } from '../../models/weapons/today_weapon_ascension_material_model';
import type { WeaponCardModel } from '../../models/weapons/weapon_card_model';
export interface WeaponFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;

  /** The first weapon with this key, bows first; fails with "No element" when there is none. */
  getWeapon(key: string): WeaponFileModel;
  getWeaponForCard(key: string): WeaponCardModel;
  /** Every weapon, unreleased ones included: bows, swords, claymores, catalysts, polearms. */
  getWeaponsForCard(): WeaponCardModel[];
  getItemCommonWithNameByRarity(rarity: number): ItemCommonWithName[];
  /** Released weapons only. */
  getItemCommonWithNameByStatType(stat: StatType): ItemCommonWithName[];
  /** Released weapons only. */
  countByStatType(stat: StatType): number;
  getUpcomingWeaponsKeys(): string[];
  getWeaponAscensionMaterials(day: number): TodayWeaponAscensionMaterialModel[];
  getWeaponForItemsUsingMaterial(materialKey: string): ItemCommon[];
}
