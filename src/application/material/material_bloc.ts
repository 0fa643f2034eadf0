/*
 * Loads everything one material's page shows into a single state. A loadFromKey event reaches
 * `read` through the base bloc; `read` checks the key, reports the view and hands over to `build`,
 * which joins the material's data with translated names and pictures. Recipes are followed both
 * ways: those that yield the material and those that use it up. Characters, weapons and monsters
 * go through one helper that attaches their names.
 */
import type { MaterialType } from '../../domain/enums/enums';
import type { ItemCommonWithName } from '../../domain/models/items/item_common';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { ItemDetailBloc } from '../item_detail_bloc';
import { ItemDetailEvent } from '../item_detail_event';
import type { DetailState } from '../item_detail_state';

export const MaterialEvent = { loadFromKey: ItemDetailEvent.loadFromKey };
export type MaterialEvent = ReturnType<(typeof MaterialEvent)[keyof typeof MaterialEvent]>;

/** One recipe that makes the material: what one use of it needs. */
export type MaterialRecipe = {
  /**
   * The key of the material made, which is the page's own key because `build` keeps only recipes
   * that create it. Two recipes in one list therefore share the same key.
   */
  readonly key: string;
  readonly items: readonly (ItemCommonWithName & { readonly quantity: number })[];
};

export type MaterialLoadedState = {
  readonly type: 'loaded';
  readonly name: string;
  /**
   * Built by the resource service from the material's image and type, not the raw image value in
   * the game data.
   */
  readonly fullImage: string;
  readonly rarity: number;
  readonly materialType: MaterialType;
  readonly description: string;
  readonly characters: readonly ItemCommonWithName[];
  readonly weapons: readonly ItemCommonWithName[];
  /** Weekdays it can be farmed, 1 = Monday to 7 = Sunday, as the game data lists them. */
  readonly days: readonly number[];
  readonly obtainedFrom: readonly MaterialRecipe[];
  /** What recipes make from this material, each once. */
  readonly relatedMaterials: readonly ItemCommonWithName[];
  readonly droppedBy: readonly ItemCommonWithName[];
};

/** A material that cannot be read fails: the page says so and offers Retry. */
export type MaterialState = DetailState<MaterialLoadedState>;

/** One material's page: what makes it, who uses it, what it makes and who drops it. */
export class MaterialBloc extends ItemDetailBloc<MaterialEvent, MaterialLoadedState> {
  /**
   * The narrow Pick types let a caller pass an object with just the one method used here, as a
   * test does for telemetry.
   */
  constructor(
    private readonly genshin: GenshinService,
    private readonly telemetry: Pick<TelemetryService, 'trackMaterialLoaded'>,
    private readonly resources: Pick<ResourceService, 'getMaterialImagePath'>,
    logging: LoggingService,
  ) {
    super(logging, 'MaterialBloc', 'material');
  }

  protected async read(key: string): Promise<MaterialLoadedState> {
    // An unknown key fails here, before anything is reported.
    this.genshin.materials.getMaterial(key);
    // Awaited, so the report finishes before the page data is built; a rejection here would end
    // the read.
    await this.telemetry.trackMaterialLoaded(key);
    return this.build(key);
  }

  /**
   * Synchronous, so the state is put together in one go; the key has already been checked by
   * `read`.
   */
  private build(key: string): MaterialLoadedState {
    const g = this.genshin;
    const material = g.materials.getMaterial(key);
    const translation = g.translations.getMaterialTranslation(key);
    // The name lookup is passed in because characters, weapons and monsters each have their own
    // translation call. The order and number of the items stay as given.
    const named = (
      items: readonly { readonly key: string; readonly image: string }[],
      name: (key: string) => string,
    ): ItemCommonWithName[] => items.map((i) => ({ key: i.key, image: i.image, name: name(i.key) }));
    const materialName = (k: string) => g.translations.getMaterialTranslation(k).name;
    // The filter keeps only recipes whose product is this material. For guide-to-freedom in the
    // test data that leaves one recipe, needing 3 teachings-of-freedom.
    const obtainedFrom = material.obtainedFrom
      .filter((r) => r.createsMaterialKey === key)
      .map((r) => ({
        key: r.createsMaterialKey,
        items: r.needs.map((n) => ({
          key: n.key,
          image: g.materials.getMaterialImg(n.key),
          name: materialName(n.key),
          quantity: n.quantity,
        })),
      }));
    const related: ItemCommonWithName[] = [];
    for (const recipe of material.recipes) {
      // Several recipes may create the same product; the first one fixes its place and later ones
      // are skipped, so products A, B, A give A, B.
      if (related.some((r) => r.key === recipe.createsMaterialKey)) continue;
      // The product's own record is needed for its type, as the picture path is built from image
      // and type together.
      const product = g.materials.getMaterial(recipe.createsMaterialKey);
      related.push({
        key: product.key,
        image: this.resources.getMaterialImagePath(product.image, product.type),
        name: materialName(product.key),
      });
    }
    return {
      type: 'loaded',
      name: translation.name,
      fullImage: this.resources.getMaterialImagePath(material.image, material.type),
      rarity: material.rarity,
      materialType: material.type,
      description: translation.description,
      characters: named(
        g.characters.getCharacterForItemsUsingMaterial(key),
        (k) => g.translations.getCharacterTranslation(k).name,
      ),
      weapons: named(g.weapons.getWeaponForItemsUsingMaterial(key), (k) => g.translations.getWeaponTranslation(k).name),
      days: material.days,
      obtainedFrom,
      relatedMaterials: related,
      droppedBy: named(
        g.monsters.getRelatedMonsterToMaterialForItems(key),
        (k) => g.translations.getMonsterTranslation(k).name,
      ),
    };
  }
}
