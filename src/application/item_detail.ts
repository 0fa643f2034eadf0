import type { ItemAscensionMaterialModel } from '../domain/models/items/item_ascension_material_model';
import type { GenshinService } from '../domain/services/genshin_service';

/** The translated name of each material needed, by key. */
export function materialNames(
  genshin: GenshinService,
  needs: readonly ItemAscensionMaterialModel[],
): Record<string, string> {
  const names: Record<string, string> = {};
  for (const { key } of needs) names[key] ??= genshin.translations.getMaterialTranslation(key).name;
  return names;
}

type Marked = { readonly type: string; readonly isInInventory: boolean };

/**
 * Runs the inventory change of a loaded detail page, then gives the state with the new mark. Nothing
 * happens before the page has loaded; a failing change throws, leaving the mark as it was.
 */
export async function changeInventoryMark<S extends { readonly type: string }>(
  state: S,
  isInInventory: boolean,
  change: () => Promise<void>,
): Promise<(S & Marked) | undefined> {
  if (state.type !== 'loaded') return undefined;
  await change();
  return { ...(state as S & Marked), isInInventory };
}
