/*
 * Assembles everything the weapon page shows from game data, translations, pictures and the
 * inventory. The base class drives it: it is handed the functions that store and remove the
 * inventory mark, and it calls read for the page's content. Read looks up the weapon and its
 * texts, reports the opening and joins the rest into one loaded state.
 */
import type { ItemAscensionMaterialFileModel } from '../../domain/models/db/items/item_ascension_material_file_model';
import type { WeaponFileModel } from '../../domain/models/db/weapons/weapon_file_model';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { DataService } from '../../domain/services/data_service';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { materialNames } from '../item_detail';
import { ItemDetailBloc } from '../item_detail_bloc';
import type { WeaponEvent } from './weapon_event';
import type { WeaponLoadedState } from './weapon_state';

/**
 * Narrows the resource service to the two picture lookups used here, so a small stub can replace
 * it.
 */
type Images = Pick<ResourceService, 'getWeaponImagePath' | 'getMaterialImagePath'>;

/** One weapon's page: its game data, who uses it and whether the inventory holds it. */
export class WeaponBloc extends ItemDetailBloc<WeaponEvent, WeaponLoadedState> {
  constructor(
    private readonly genshin: GenshinService,
    private readonly telemetry: TelemetryService,
    private readonly data: DataService,
    private readonly resources: Images,
    logging: LoggingService,
  ) {
    super(logging, 'WeaponBloc', 'weapon', {
      telemetry,
      // Uses the constructor parameter, because `this` cannot be read until super has returned.
      add: (key) => data.inventory.addWeaponToInventory(key),
      delete: (key) => data.inventory.deleteWeaponFromInventory(key),
    });
  }

  /**
   * Both lookups come before the telemetry call, so a key for which one of them throws is not
   * reported as loaded. The remaining data, including the inventory mark, is read after that call.
   */
  protected async read(key: string): Promise<WeaponLoadedState> {
    const weapon = this.genshin.weapons.getWeapon(key);
    const translation = this.genshin.translations.getWeaponTranslation(weapon.key);
    await this.telemetry.trackWeaponLoaded(key);
    return this.buildInitialState(weapon, translation.name, translation.description, translation.refinements);
  }

  /**
   * Joins a need from the weapon's file, which has a key and quantity, with the material's record,
   * which has the type and picture. Used for ascension and crafting alike, so both lists have the
   * same shape.
   */
  private material(need: ItemAscensionMaterialFileModel): ItemAscensionMaterialModel {
    const material = this.genshin.materials.getMaterial(need.key);
    return {
      key: material.key,
      type: material.type,
      quantity: need.quantity,
      image: this.resources.getMaterialImagePath(material.image, material.type),
    };
  }

  private buildInitialState(
    weapon: WeaponFileModel,
    name: string,
    description: string,
    refinements: readonly string[],
  ): WeaponLoadedState {
    // These characters are used twice: as the list on the page and as keys for the names below.
    const characters = this.genshin.characters.getCharacterForItemsUsingWeapon(weapon.key);
    const ascensionMaterials = weapon.ascensionMaterials.map((a) => ({
      level: a.level,
      materials: a.materials.map((m) => this.material(m)),
    }));
    // A weapon without a recipe has an empty list here and keeps it.
    const craftingMaterials = weapon.craftingMaterials.map((m) => this.material(m));
    // One lookup table for all pictures on the page. A material needed at several ascension levels
    // ends up as one entry, since the names are stored by key. Characters are spread last and
    // would win over a material with the same key.
    const itemNames = {
      ...materialNames(this.genshin, [...ascensionMaterials.flatMap((a) => a.materials), ...craftingMaterials]),
      ...Object.fromEntries(
        characters.map((c) => [c.key, this.genshin.translations.getCharacterTranslation(c.key).name]),
      ),
    };
    // Refinement levels are made from positions, index 0 becoming level 1, so the order of the
    // translated texts matters.
    return {
      type: 'loaded',
      key: weapon.key,
      name,
      weaponType: weapon.type,
      fullImage: this.resources.getWeaponImagePath(weapon.image, weapon.type),
      rarity: weapon.rarity,
      atk: weapon.atk,
      secondaryStat: weapon.secondaryStat,
      secondaryStatValue: weapon.secondaryStatValue,
      description,
      locationType: weapon.location,
      ascensionMaterials,
      refinements: refinements.map((text, i) => ({ level: i + 1, description: text })),
      craftingMaterials,
      characters,
      stats: weapon.stats,
      isInInventory: this.data.inventory.isItemInInventory(weapon.key, 'weapon'),
      itemNames,
    };
  }
}
