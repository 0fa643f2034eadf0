/*
 * Collects the display names of needed materials through the translations of the game service.
 */
import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import type { GenshinService } from '../domain/services/genshin_service';

/** The translated name of each material needed, by key. */
export function materialNames(
  genshin: GenshinService,
  needs: readonly ItemAscensionMaterialModel[],
): Record<string, string> {
  const names: Record<string, string> = {};
  // `??=` skips a key that already has its name, so a repeated material is translated once.
  for (const { key } of needs) names[key] ??= genshin.translations.getMaterialTranslation(key).name;
  return names;
}
