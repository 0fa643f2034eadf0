import type { ItemAscensionMaterialFileModel } from '../../domain/models/db/items/item_ascension_material_file_model';
import type { WeaponFileModel } from '../../domain/models/db/weapons/weapon_file_model';
import type { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { DataService } from '../../domain/services/data_service';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { changeInventoryMark, materialNames } from '../item_detail';
import type { WeaponEvent } from './weapon_event';
import { type WeaponLoadedState, WeaponState } from './weapon_state';

const TAG = 'WeaponBloc';

type Images = Pick<ResourceService, 'getWeaponImagePath' | 'getMaterialImagePath'>;

/** One weapon's page: its game data, who uses it and whether the inventory holds it. */
export class WeaponBloc extends Bloc<WeaponEvent, WeaponState> {
  constructor(
    private readonly genshin: GenshinService,
    private readonly telemetry: TelemetryService,
    private readonly data: DataService,
    private readonly resources: Images,
    logging: LoggingService,
  ) {
    super(WeaponState.loading(), logging, TAG);
  }

  protected async onEvent(event: WeaponEvent): Promise<void> {
    switch (event.type) {
      case 'loadFromKey':
        return this.load(event.key);
      case 'addToInventory':
        return this.changeInventory(true, async () => {
          await this.telemetry.trackItemAddedToInventory(event.key, 1);
          await this.data.inventory.addWeaponToInventory(event.key);
        });
      case 'deleteFromInventory':
        return this.changeInventory(false, async () => {
          await this.telemetry.trackItemDeletedFromInventory(event.key);
          await this.data.inventory.deleteWeaponFromInventory(event.key);
        });
      default:
        return assertNever(event);
    }
  }

  private async load(key: string): Promise<void> {
    let state: WeaponLoadedState;
    try {
      const weapon = this.genshin.weapons.getWeapon(key);
      const translation = this.genshin.translations.getWeaponTranslation(weapon.key);
      await this.telemetry.trackWeaponLoaded(key);
      state = this.buildInitialState(weapon, translation.name, translation.description, translation.refinements);
    } catch (e) {
      this.logging.error(TAG, `Loading the weapon ${key} failed`, e);
      this.emit(WeaponState.failed(key));
      return;
    }
    this.emit(state);
  }

  private async changeInventory(isInInventory: boolean, change: () => Promise<void>): Promise<void> {
    // A failing write leaves the heart as it was; the queue logs the error.
    const next = await changeInventoryMark(this.state, isInInventory, change);
    if (next !== undefined) this.emit(next);
  }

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
    const characters = this.genshin.characters.getCharacterForItemsUsingWeapon(weapon.key);
    const ascensionMaterials = weapon.ascensionMaterials.map((a) => ({
      level: a.level,
      materials: a.materials.map((m) => this.material(m)),
    }));
    const craftingMaterials = weapon.craftingMaterials.map((m) => this.material(m));
    const itemNames = {
      ...materialNames(this.genshin, [...ascensionMaterials.flatMap((a) => a.materials), ...craftingMaterials]),
      ...Object.fromEntries(
        characters.map((c) => [c.key, this.genshin.translations.getCharacterTranslation(c.key).name]),
      ),
    };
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
