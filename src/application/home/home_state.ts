import type { TodayCharAscensionMaterialsModel } from '../../domain/models/characters/today_char_ascension_materials_model';
import type { ItemCommon } from '../../domain/models/items/item_common';
import type { TodayWeaponAscensionMaterialModel } from '../../domain/models/weapons/today_weapon_ascension_material_model';

export type HomeState =
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      readonly charAscMaterials: readonly TodayCharAscensionMaterialsModel[];
      readonly weaponAscMaterials: readonly TodayWeaponAscensionMaterialModel[];
      /** The weekday shown, 1 (Monday) to 7 (Sunday). */
      readonly day: number;
      /** Its full name in the app's language, upper-case. */
      readonly dayName: string;
      /** The characters born on today's local date. */
      readonly characterImgBirthday: readonly ItemCommon[];
    }
  /** The first load failed; a later `init` tries again. */
  | { readonly type: 'loadFailed' };

export type HomeLoadedState = Extract<HomeState, { type: 'loaded' }>;

export const HomeState = {
  loading: (): HomeState => ({ type: 'loading' }),
  loaded: (fields: Omit<HomeLoadedState, 'type'>): HomeState => ({ type: 'loaded', ...fields }),
  loadFailed: (): HomeState => ({ type: 'loadFailed' }),
};
