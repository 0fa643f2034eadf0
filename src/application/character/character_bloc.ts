/*
 * Builds the single loaded state that one character's detail page shows. The base class receives
 * the inventory callbacks, and read supplies the state for a key: it looks up the game record and
 * its translation, waits for telemetry, then assembles everything in one pass. The translation
 * decides which skills, passives and constellations appear and in what order, and the game record
 * is joined to it by key. Material lists are resolved first because both the state and the name
 * table at its end draw on them.
 */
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
import { materialNames } from '../item_detail';
import { ItemDetailBloc } from '../item_detail_bloc';
import { characterBuilds } from './character_builds';
import type { CharacterEvent } from './character_event';
import type { CharacterLoadedState } from './character_state';

/**
 * Naming just the two image lookups lets a caller pass any object that has them, not a whole
 * resource service.
 */
type Images = Pick<ResourceService, 'getCharacterFullImagePath' | 'getSkillImagePath'>;

/** One character's page: its game data, its builds and whether the inventory holds it. */
export class CharacterBloc extends ItemDetailBloc<CharacterEvent, CharacterLoadedState> {
  constructor(
    private readonly genshin: GenshinService,
    private readonly telemetry: TelemetryService,
    private readonly locale: LocaleService,
    private readonly data: DataService,
    private readonly resources: Images,
    logging: LoggingService,
  ) {
    super(logging, 'CharacterBloc', 'character', {
      telemetry,
      // Both callbacks use the constructor parameter, not this.data, since this is not yet bound
      // while the arguments of super are evaluated.
      add: (key) => data.inventory.addCharacterToInventory(key),
      delete: (key) => data.inventory.deleteCharacterFromInventory(key),
    });
  }

  /**
   * Both lookups come before the telemetry call, so a key whose lookup throws is not tracked as
   * loaded. The await also means that a rejected telemetry call rejects the read, and that the
   * inventory mark and the custom builds are read only after it settles.
   */
  protected async read(key: string): Promise<CharacterLoadedState> {
    const character = this.genshin.characters.getCharacter(key);
    const translation = this.genshin.translations.getCharacterTranslation(key);
    await this.telemetry.trackCharacterLoaded(key);
    return this.buildInitialState(character, translation);
  }

  /**
   * The file entry names its material only by key, so the picture is looked up here and handed to
   * fromFile beside the entry.
   */
  private material(need: ItemAscensionMaterialFileModel): ItemAscensionMaterialModel {
    return ItemAscensionMaterialModel.fromFile(need, this.genshin.materials.getMaterialImg(need.key));
  }

  private buildInitialState(char: CharacterFileModel, translation: TranslationCharacterFile): CharacterLoadedState {
    const materials = (needs: readonly ItemAscensionMaterialFileModel[]) => needs.map((m) => this.material(m));
    // Shared by the common talent steps and the per-talent ones, which have the same shape, so
    // both get their pictures in the same way.
    const talentSteps = (steps: CharacterFileModel['talentAscensionMaterials']) =>
      steps.map((t) => ({ level: t.level, materials: materials(t.materials) }));
    // An entry without an image passes undefined on; no substitute is picked here.
    const skillImage = (image: string | undefined) => this.resources.getSkillImagePath(image);
    // Joins a translated entry to its game record by key. A missing record throws and so fails the
    // whole load, with the kind, the key and the character in the message, instead of showing a
    // half-filled card. If a key occurs twice, the first entry wins.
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
    // A character without per-talent materials gets an empty list, so readers of the state can
    // loop over it without a check.
    const multiTalentAscensionMaterials = (char.multiTalentAscensionMaterials ?? []).map((m) => ({
      number: m.number,
      materials: talentSteps(m.materials),
    }));
    // Flattens all three sources for the name lookup. Repeats stay in: a material needed at three
    // ranks is listed three times.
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
        // Since the loop runs over the translation, a skill in the game record that has no
        // translated text is left out without an error, while the reverse case throws. Passives
        // and constellations follow the same rule.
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
