import type { TodayCharAscensionMaterialsModel } from '../../domain/models/characters/today_char_ascension_materials_model';
import type { TodayWeaponAscensionMaterialModel } from '../../domain/models/weapons/today_weapon_ascension_material_model';
import type { GenshinService } from '../../domain/services/genshin_service';

export const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** Each material once, where its key first comes, in the order given. */
function firstOfEachKey<T extends { readonly key: string }>(lists: readonly (readonly T[])[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const item of lists.flat()) {
    if (seen.has(item.key)) continue;
    seen.add(item.key);
    out.push(item);
  }
  return out;
}

/**
 * The talent and weapon materials of the whole week, Monday to Sunday: each at the position of
 * the first weekday it can be farmed on, in the services' order within a day. Sunday comes last
 * and adds only what no other day lists. Materials are told apart by key, not by their shown
 * name: two materials can share a name (an untranslated fallback) and must both be listed.
 */
export function materialsOfTheWeek(genshin: Pick<GenshinService, 'characters' | 'weapons'>): {
  readonly charAscMaterials: TodayCharAscensionMaterialsModel[];
  readonly weaponAscMaterials: TodayWeaponAscensionMaterialModel[];
} {
  return {
    charAscMaterials: firstOfEachKey(WEEKDAYS.map((d) => genshin.characters.getCharacterAscensionMaterials(d))),
    weaponAscMaterials: firstOfEachKey(WEEKDAYS.map((d) => genshin.weapons.getWeaponAscensionMaterials(d))),
  };
}
