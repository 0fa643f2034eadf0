/*
 * Answers key lookups, card data and image paths from fixture data held in memory, so services can
 * be tested without reading resource files. The constructor gathers the weapon and material lists
 * once and builds groups of closures over them, one group per kind of item. Every key lookup ends
 * in the same linear search, and the card makers then join the entry found with its translation
 * and an image path. The notification image method picks a group by notification type and goes
 * through the same searches, so an unknown key fails there too. Only the weekly boss date depends
 * on the clock.
 */
import type { AppNotificationItemType } from '../domain/enums/app_notification_item_type';
import type { AppNotificationType } from '../domain/enums/app_notification_type';
import type { AppServerResetTimeType } from '../domain/enums/app_server_reset_time_type';
import type { ArtifactType } from '../domain/enums/artifact_type';
import type { MaterialType } from '../domain/enums/material_type';
import type { StatType } from '../domain/enums/stat_type';
import type { WeaponType } from '../domain/enums/weapon_type';
import type { ArtifactCardModel } from '../domain/models/artifacts/artifact_card_model';
import type { CharacterCardModel } from '../domain/models/characters/character_card_model';
import type { ArtifactFileModel } from '../domain/models/db/artifacts/artifacts_file';
import type { CharacterFileModel } from '../domain/models/db/characters/character_file_model';
import type { GadgetFileModel } from '../domain/models/db/gadgets/gadgets_file';
import type { MaterialFileModel } from '../domain/models/db/materials/material_file_model';
import { MaterialsFile } from '../domain/models/db/materials/materials_file';
import type {
  TranslationArtifactFile,
  TranslationCharacterFile,
  TranslationMaterialFile,
  TranslationWeaponFile,
} from '../domain/models/db/translations/translation_file';
import type { WeaponFileModel } from '../domain/models/db/weapons/weapon_file_model';
import { WeaponsFile } from '../domain/models/db/weapons/weapons_file';
import { MaterialCardModel } from '../domain/models/materials/material_card_model';
import type { WeaponCardModel } from '../domain/models/weapons/weapon_card_model';
import type { Clock } from '../domain/platform/clock';
import {
  generateSubStatSummary,
  getArtifactBonus,
  getArtifactRelatedPart,
} from '../infrastructure/file/queries/artifact_queries';
import { FakeClock } from './fake_clock';
import { type GameDataFixture, gameDataFixture } from './fixtures/game_data/game_data_fixture';

/** Image paths of a recognisable shape, standing in for the resource store's. */
export const fixtureResourcePaths = {
  getCharacterImagePath: (image: string) => `characters/${image}`,
  // Materials and weapons carry their type as a folder in the path, so callers need the whole
  // entry and not just its image name.
  getMaterialImagePath: (image: string, type: MaterialType) => `items/${type}/${image}`,
  getWeaponImagePath: (image: string, type: WeaponType) => `weapons/${type}/${image}`,
  getArtifactImagePath: (image: string) => `artifacts/${image}`,
  getGadgetImagePath: (image: string) => `gadgets/${image}`,
  getMonsterImagePath: (image: string) => `monsters/${image}`,
  getFurnitureImagePath: (image: string) => `furniture/${image}`,
};

const HOUR_MS = 3_600_000;
/**
 * Hours ahead of UTC, the same all year, so no daylight saving shift enters the date arithmetic.
 * The Record type makes the compiler ask for an offset when a region is added.
 */
const SERVER_OFFSET_HOURS: Readonly<Record<AppServerResetTimeType, number>> = { northAmerica: -5, europe: 1, asia: 8 };

/**
 * The lookups of the game database facade that the user-data services use, over the hand-made
 * fixture set and `fixtureResourcePaths`. Key lookups fail with "No element" as the real ones do;
 * cards carry no material pictures.
 */
export class FixtureGameDatabase {
  /**
   * These groups have no written types: the compiler infers them from what the constructor
   * assigns, so a changed lookup there changes the public type here.
   */
  readonly characters;
  readonly weapons;
  readonly materials;
  readonly artifacts;
  readonly gadgets;
  readonly translations;

  /**
   * The defaults are evaluated anew for each instance that omits them. Pass data or a clock to
   * test edited entries or a chosen moment.
   */
  constructor(
    readonly data: GameDataFixture = gameDataFixture(),
    private readonly clock: Clock = new FakeClock(),
  ) {
    const paths = fixtureResourcePaths;
    const t = data.translation;
    const allWeapons = WeaponsFile.weapons(data.weapons);
    const allMaterials = MaterialsFile.materials(data.materials);
    // Translations are searched when asked for, not checked here, so an entry without one
    // constructs fine and fails only when its card is made.
    const translations = {
      getCharacterTranslation: (key: string): TranslationCharacterFile => first(t.characters, key, 'character'),
      getWeaponTranslation: (key: string): TranslationWeaponFile => first(t.weapons, key, 'weapon'),
      getArtifactTranslation: (key: string): TranslationArtifactFile => first(t.artifacts, key, 'artifact'),
      getMaterialTranslation: (key: string): TranslationMaterialFile => first(t.materials, key, 'material'),
    };
    const getCharacter = (key: string): CharacterFileModel => first(data.characters.characters, key, 'character');
    const getWeapon = (key: string): WeaponFileModel => first(allWeapons, key, 'weapon');
    const getMaterial = (key: string): MaterialFileModel => first(allMaterials, key, 'material');
    const getArtifact = (key: string): ArtifactFileModel => first(data.artifacts.artifacts, key, 'artifact');
    // Shared by the single and the list lookup so both give the same card. An entry that exists
    // but has no translation still throws, because the name is required.
    const materialCard = (m: MaterialFileModel): MaterialCardModel =>
      MaterialCardModel.item({
        key: m.key,
        name: translations.getMaterialTranslation(m.key).name,
        rarity: m.rarity,
        position: m.position,
        image: paths.getMaterialImagePath(m.image, m.type),
        type: m.type,
        level: m.level,
        hasSiblings: m.hasSiblings,
      });
    this.translations = translations;
    this.characters = {
      getCharacter,
      // Two searches with one key, first the entry and then its translation; either can throw. The
      // weapon and artifact cards below work the same way.
      getCharacterForCard: (key: string): CharacterCardModel => {
        const c = getCharacter(key);
        return {
          key: c.key,
          image: paths.getCharacterImagePath(c.image),
          name: translations.getCharacterTranslation(key).name,
          stars: c.rarity,
          weaponType: c.weaponType,
          elementType: c.elementType,
          isNew: c.isNew,
          isComingSoon: c.isComingSoon,
          materials: [],
          roleType: c.role,
          regionType: c.region,
          subStatType: c.subStatType,
        };
      },
    };
    this.weapons = {
      getWeapon,
      getWeaponForCard: (key: string): WeaponCardModel => {
        const w = getWeapon(key);
        return {
          key: w.key,
          image: paths.getWeaponImagePath(w.image, w.type),
          name: translations.getWeaponTranslation(key).name,
          rarity: w.rarity,
          baseAtk: w.atk,
          type: w.type,
          subStatType: w.secondaryStat,
          subStatValue: w.secondaryStatValue,
          isComingSoon: w.isComingSoon,
          locationType: w.location,
        };
      },
    };
    this.materials = {
      getMaterial,
      getMaterialForCard: (key: string) => materialCard(getMaterial(key)),
      // Keeps the order of the material list and drops entries not ready for use, a check that the
      // single lookups don't make. One ready material without a translation fails the whole call.
      getAllMaterialsForCard: () => allMaterials.filter((m) => m.isReadyToBeUsed).map(materialCard),
    };
    this.artifacts = {
      getArtifact,
      // The translation is kept in a variable because both the name and the bonus list are derived
      // from it. The rarity shown is the highest the set reaches.
      getArtifactForCard: (key: string): ArtifactCardModel => {
        const a = getArtifact(key);
        const translation = translations.getArtifactTranslation(key);
        return {
          key: a.key,
          name: translation.name,
          image: paths.getArtifactImagePath(a.image),
          rarity: a.maxRarity,
          bonus: getArtifactBonus(translation),
        };
      },
      // The call inside names the imported function, not this property, since object properties
      // create no binding in scope; it does not recurse. The fixture paths are passed as the
      // resources, so the parts get paths of the same shape as the cards.
      getArtifactRelatedPart: (fullImagePath: string, image: string, bonusCount: number, type: ArtifactType) =>
        getArtifactRelatedPart({ resources: paths }, fullImagePath, image, bonusCount, type),
      generateSubStatSummary: (artifacts: readonly { readonly subStats: readonly StatType[] }[]) =>
        generateSubStatSummary(artifacts),
    };
    this.gadgets = {
      getGadget: (key: string): GadgetFileModel => first(data.gadgets.gadgets, key, 'gadget'),
    };
  }

  /** The first 04:00 server time after now that falls on a Monday, server time. */
  getNextDateForWeeklyBoss(region: AppServerResetTimeType): Date {
    // Works on a shifted clock: adding the offset makes the UTC getters read as server wall time,
    // and the offset is taken off again at the end.
    const offset = SERVER_OFFSET_HOURS[region] * HOUR_MS;
    const server = new Date(this.clock.now().getTime() + offset);
    // Day, month and year must come from the shifted date, as the server's day can differ from the
    // UTC day. For asia at Sunday 2024-03-10 21:00 UTC, the server reads Monday 05:00, so the
    // candidate is Monday 04:00.
    const reset = new Date(Date.UTC(server.getUTCFullYear(), server.getUTCMonth(), server.getUTCDate(), 4));
    // Steps a day at a time until the candidate is both later than now and a Monday (day 1). In
    // the example Monday 04:00 has passed, so it moves on to 18 March. A reset at exactly the
    // current moment counts as passed. setUTCDate rolls over month and year ends.
    while (reset.getTime() <= server.getTime() || reset.getUTCDay() !== 1) reset.setUTCDate(reset.getUTCDate() + 1);
    // Back to a real instant: 18 March 04:00 in asia becomes 17 March 20:00 UTC.
    return new Date(reset.getTime() - offset);
  }

  /**
   * The item type in the options matters only for custom and daily check-in notifications; the
   * other types fix the kind of item by themselves.
   */
  getItemImageFromNotificationType(
    itemKey: string,
    type: AppNotificationType,
    options: { readonly notificationItemType?: AppNotificationItemType } = {},
  ): string {
    const paths = fixtureResourcePaths;
    // A function and not a value, so the material search runs only in the branches that want one.
    // Done up front, it would throw for keys of characters, weapons and other kinds.
    const material = () => {
      const m = this.materials.getMaterial(itemKey);
      return paths.getMaterialImagePath(m.image, m.type);
    };
    switch (type) {
      case 'resin':
      case 'expedition':
      case 'realmCurrency':
      case 'farmingMaterials':
        return material();
      case 'furniture':
        return paths.getFurnitureImagePath(first(this.data.furniture.furniture, itemKey, 'furniture').image);
      case 'gadget':
        return paths.getGadgetImagePath(this.gadgets.getGadget(itemKey).image);
      case 'farmingArtifacts':
        return paths.getArtifactImagePath(this.artifacts.getArtifact(itemKey).image);
      // A weekly boss is looked up among the monsters, so its key must be a monster's key.
      case 'weeklyBoss':
        return paths.getMonsterImagePath(first(this.data.monsters.monsters, itemKey, 'monster').image);
      case 'custom':
      // These two types can point at several kinds of item, so the key alone doesn't say which
      // list to search.
      case 'dailyCheckIn':
        switch (options.notificationItemType) {
          case 'character':
            return paths.getCharacterImagePath(this.characters.getCharacter(itemKey).image);
          case 'weapon': {
            const w = this.weapons.getWeapon(itemKey);
            return paths.getWeaponImagePath(w.image, w.type);
          }
          case 'artifact':
            return paths.getArtifactImagePath(this.artifacts.getArtifact(itemKey).image);
          case 'monster':
            return paths.getMonsterImagePath(first(this.data.monsters.monsters, itemKey, 'monster').image);
          case 'material':
            return material();
          // Also reached when the option is left out, since it is then undefined; the message then
          // ends in "undefined".
          default:
            throw new Error(`The provided notification item type = ${String(options.notificationItemType)}`);
        }
      default:
        throw new Error(`The provided notification type = ${String(type)} is not valid`);
    }
  }
}

/**
 * With duplicate keys the earliest entry in the list wins. Throwing here lets callers read fields
 * of the result without a check for undefined.
 */
function first<T extends { readonly key: string }>(items: readonly T[], key: string, _what: string): T {
  const found = items.find((i) => i.key === key);
  if (found === undefined) throw new Error('No element');
  return found;
}
