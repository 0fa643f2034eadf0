import type { MaterialFileModel } from '../../models/db/materials/material_file_model';
import type { MaterialType } from '../../enums/enums';
import type { ItemAscensionMaterialFileModel } from '../../models/db/items/item_ascension_material_file_model';
import type { MaterialCardModel } from '../../models/materials/material_card_model';

/** Queries over the materials file. */
export interface MaterialFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;
  /** The first material with this key over all groups; fails with "No element" when there is none. */
  getMaterial(key: string): MaterialFileModel;

  /** The picture of the first material with this key, in the folder of its type. */
  getMaterialImg(key: string): string;
  getMaterialForCard(key: string): MaterialCardModel;
  /** The cards of the materials ready to be used, in the order of all materials. */
  getAllMaterialsForCard(): MaterialCardModel[];
  /** The materials of the type ready to be used; a new list the caller may reorder. */
  getMaterials(type: MaterialType): MaterialFileModel[];
  /** "mora", whether or not it is ready to be used. */
  getMoraMaterial(): MaterialFileModel;
  getPrimogemMaterial(): MaterialFileModel;
  getFragileResinMaterial(): MaterialFileModel;
  getRealmCurrencyMaterial(): MaterialFileModel;
  /** The lowest-level talent materials of a weekday (1 Monday to 7 Sunday). */
  getCharacterAscensionMaterials(day: number): MaterialFileModel[];
  /** The lowest-level weapon materials of a weekday (1 Monday to 7 Sunday). */
  getWeaponAscensionMaterials(day: number): MaterialFileModel[];
  /** The distinct materials of the needs, in order of first need, currencies left out. */
  getMaterialsFromAscensionMaterials(needs: readonly ItemAscensionMaterialFileModel[]): MaterialFileModel[];
  getAllMaterialsThatCanBeObtainedFromAnExpedition(): MaterialFileModel[];
  getAllMaterialsThatHaveAFarmingRespawnDuration(): MaterialFileModel[];
}
