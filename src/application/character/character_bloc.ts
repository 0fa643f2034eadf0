import type { CharacterFileModel } from '../../domain/models/db/characters/character_file_model';
import type { TranslationCharacterFile } from '../../domain/models/db/translations/translation_file';
import type { ItemAscensionMaterialFileModel } from '../../domain/models/db/items/item_ascension_material_file_model';
import { ItemAscensionMaterialModel } from '../../domain/models/items/item_ascension_material_model';
import type { DataService } from '../../domain/services/data_service';
import type { GenshinService } from '../../domain/services/genshin_service';
import type { LocaleService } from '../../domain/services/locale_service';
import type { LoggingService } from '../../domain/services/logging_service';
import type { ResourceService } from '../../domain/services/resource_service';
import type { TelemetryService } from '../../domain/services/telemetry_service';
import { assertNever, Bloc } from '../bloc';
import { changeInventoryMark, materialNames } from '../item_detail';
import { characterBuilds } from './character_builds';
import type { CharacterEvent } from './character_event';
import { type CharacterLoadedState, CharacterState } from './character_state';

const TAG = 'CharacterBloc';

type Images = Pick<ResourceService, 'getCharacterFullImagePath' | 'getSkillImagePath'>;

/** One character's page: its game data, its builds and whether the inventory holds it. */
export class CharacterBloc extends Bloc<CharacterEvent, CharacterState> {
  constructor(
    private readonly genshin: GenshinService,
    private readonly telemetry: TelemetryService,
    private readonly locale: LocaleService,
    private readonly data: DataService,
    private readonly resources: Images,
    logging: LoggingService,
  ) {
    super(CharacterState.loading(), logging, TAG);
  }

  protected async onEvent(event: CharacterEvent): Promise<void> {
    switch (event.type) {
      case 'loadFromKey':
        return this.load(event.key);
      case 'addToInventory':
        return this.changeInventory(true, async () => {
          await this.telemetry.trackItemAddedToInventory(event.key, 1);
          await this.data.inventory.addCharacterToInventory(event.key);
        });
      case 'deleteFromInventory':
        return this.changeInventory(false, async () => {
          await this.telemetry.trackItemDeletedFromInventory(event.key);
          await this.data.inventory.deleteCharacterFromInventory(event.key);
        });
      default:
        return assertNever(event);
    }
  }

  private async load(key: string): Promise<void> {
    let state: CharacterLoadedState;
    try {
      const character = this.genshin.characters.getCharacter(key);
      const translation = this.genshin.translations.getCharacterTranslation(key);
      await this.telemetry.trackCharacterLoaded(key);
      state = this.buildInitialState(character, translation);
    } catch (e) {
      this.logging.error(TAG, `Loading the character ${key} failed`, e);
      this.emit(CharacterState.failed(key));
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
    return ItemAscensionMaterialModel.fromFile(need, this.genshin.materials.getMaterialImg(need.key));
  }

  private buildInitialState(char: CharacterFileModel, translation: TranslationCharacterFile): CharacterLoadedState {
    const materials = (needs: readonly ItemAscensionMaterialFileModel[]) => needs.map((m) => this.material(m));
    const talentSteps = (steps: CharacterFileModel['talentAscensionMaterials']) =>
      steps.map((t) => ({ level: t.level, materials: materials(t.materials) }));
    const skillImage = (image: string | undefined) => this.resources.getSkillImagePath(image);
    const firstOf = <T extends { readonly key: string }>(list: readonly T[], key: string, what: string): T => {
      const found = list.find((e) => e.key === key);
      if (found === undefined) throw new Error(`No element: the ${what} ${key} of ${char.key} is not in the game data`);
      return found;
    };
    const ascensionMaterials = char.ascensionMaterials.map((a) => ({
      rank: a.rank,
      level: a.level,
      materials: materials(a.materials),
    }));
    const talentAscensionsMaterials = talentSteps(char.talentAscensionMaterials);
    const multiTalentAscensionMaterials = (char.multiTalentAscensionMaterials ?? []).map((m) => ({
      number: m.number,
      materials: talentSteps(m.materials),
    }));
    const needs = [
      ...ascensionMaterials.flatMap((a) => a.materials),
      ...talentAscensionsMaterials.flatMap((t) => t.materials),
      ...multiTalentAscensionMaterials.flatMap((m) => m.materials.flatMap((t) => t.materials)),
    ];
    return {
      type: 'loaded',
      key: char.key,
      name: translation.name,
      fullImage: this.resources.getCharacterFullImagePath(char.fullImage),
      secondFullImage:
        char.secondFullImage === undefined ? undefined : this.resources.getCharacterFullImagePath(char.secondFullImage),
      description: translation.description,
      rarity: char.rarity,
      elementType: char.elementType,
      weaponType: char.weaponType,
      region: char.region,
      role: char.role,
      isFemale: char.isFemale,
      birthday: this.locale.formatCharBirthDate(char.birthday),
      isInInventory: this.data.inventory.isItemInInventory(char.key, 'character'),
      ascensionMaterials,
      talentAscensionsMaterials,
      multiTalentAscensionMaterials,
      skills: translation.skills.map((t) => {
        const skill = firstOf(char.skills, t.key, 'skill');
        return {
          image: skillImage(skill.image),
          title: t.title,
          type: skill.type,
          description: t.description,
          abilities: t.abilities.map((a) => ({
            name: a.name,
            description: a.description,
            secondDescription: a.secondDescription,
            descriptions: a.descriptions,
          })),
          stats: this.genshin.characters.getCharacterSkillStats(skill.stats, t.stats),
        };
      }),
      passives: translation.passives.map((t) => {
        const passive = firstOf(char.passives, t.key, 'passive');
        return {
          unlockedAt: passive.unlockedAt,
          image: skillImage(passive.image),
          title: t.title,
          description: t.description,
          descriptions: t.descriptions,
        };
      }),
      constellations: translation.constellations.map((t) => {
        const constellation = firstOf(char.constellations, t.key, 'constellation');
        return {
          number: constellation.number,
          image: skillImage(constellation.image),
          title: t.title,
          description: t.description,
          secondDescription: t.secondDescription,
          descriptions: t.descriptions,
        };
      }),
      builds: characterBuilds(this.genshin, char.builds, this.data.customBuilds.getCustomBuildsForCharacter(char.key)),
      subStatType: char.subStatType,
      stats: char.stats,
      itemNames: materialNames(this.genshin, needs),
    };
  }
}
