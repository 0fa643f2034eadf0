/*
 * Describes what the materials page can be in: loading, loaded with two lists, or failed. The type
 * field tells the variants apart, so the lists can be read only after checking for loaded. The
 * builders return the whole union, not the single variant, which lets a bloc start from any of
 * them.
 */
import type { TodayCharAscensionMaterialsModel } from '../../domain/models/characters/today_char_ascension_materials_model';
import type { TodayWeaponAscensionMaterialModel } from '../../domain/models/weapons/today_weapon_ascension_material_model';

export type TodayMaterialsState =
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly charAscMaterials: readonly TodayCharAscensionMaterialsModel[];
      readonly weaponAscMaterials: readonly TodayWeaponAscensionMaterialModel[];
    }
  /** The first load failed; a later `init` tries again. */
  | { readonly type: 'loadFailed' };

export const TodayMaterialsState = {
  loading: (): TodayMaterialsState => ({ type: 'loading' }),
  loaded: (
    charAscMaterials: readonly TodayCharAscensionMaterialsModel[],
    weaponAscMaterials: readonly TodayWeaponAscensionMaterialModel[],
  ): TodayMaterialsState => ({ type: 'loaded', charAscMaterials, weaponAscMaterials }),
  loadFailed: (): TodayMaterialsState => ({ type: 'loadFailed' }),
};
