import type { MaterialType } from '../domain/enums/material_type';
import { CharacterSkill } from '../domain/models/calculator_asc_materials/character_skill';
import { ItemAscensionMaterials } from '../domain/models/calculator_asc_materials/item_ascension_materials';
import { FakeCalculatorService, type FakeNeed } from './fake_calculator_service';
import { gameDataFixture } from './fixtures/game_data/game_data_fixture';
import { loadGameData } from './query_test_setup';

// The real game database over the fixture set, only read here, shared by every item this module builds.
const { genshin } = await loadGameData();

const need = (key: string, type: MaterialType, perLevel = 1): FakeNeed => ({
  key,
  type,
  image: genshin.materials.getMaterialForCard(key).image,
  perLevel,
});

/** One slime condensate per level for everyone, so that items compete for it; the rest per item. */
export const calculatorNeeds: Readonly<Record<string, readonly FakeNeed[]>> = {
  amber: [need('slime-condensate', 'common'), need('mora', 'currency', 100)],
  keqing: [need('slime-condensate', 'common'), need('cor-lapis', 'local')],
  lumine: [need('slime-condensate', 'common')],
  'dull-blade': [need('slime-condensate', 'common'), need('mora', 'currency', 10)],
  'amos-bow': [need('mystic-enhancement-ore', 'expWeapon')],
};

export const fakeCalculator = (): FakeCalculatorService => new FakeCalculatorService(calculatorNeeds);

export type ItemOptions = {
  readonly position?: number;
  /** Levels to gain: the need of each material per level. */
  readonly gain?: number;
  readonly useMaterialsFromInventory?: boolean;
  readonly isActive?: boolean;
  /** Current and desired level of each skill, in the translation's order. */
  readonly skills?: readonly (readonly [number, number])[];
};

/** A calculator item as the calculator's screen builds it, with its full needs. */
export function calculatorItem(key: string, o: ItemOptions = {}): ItemAscensionMaterials {
  const calculator = fakeCalculator();
  const common = {
    key,
    position: o.position ?? 0,
    currentLevel: 1,
    desiredLevel: 1 + (o.gain ?? 3),
    currentAscensionLevel: 0,
    desiredAscensionLevel: 1,
    useMaterialsFromInventory: o.useMaterialsFromInventory ?? true,
    isActive: o.isActive ?? true,
  };
  const isCharacter = gameDataFixture().characters.characters.some((c) => c.key === key);
  if (!isCharacter) {
    const weapon = genshin.weapons.getWeapon(key);
    return ItemAscensionMaterials.forWeapons({
      ...common,
      name: genshin.translations.getWeaponTranslation(key).name,
      image: genshin.weapons.getWeaponForCard(key).image,
      rarity: weapon.rarity,
      materials: calculator.getWeaponMaterialsToUse(weapon, common.currentLevel, common.desiredLevel),
    });
  }
  const character = genshin.characters.getCharacter(key);
  const translation = genshin.translations.getCharacterTranslation(key);
  const skills = (o.skills ?? []).map(([currentLevel, desiredLevel], position) =>
    CharacterSkill.atLevels(
      calculator,
      { key: translation.skills[position]!.key, position, name: translation.skills[position]!.title },
      currentLevel,
      desiredLevel,
      0,
      1,
    ),
  );
  return ItemAscensionMaterials.forCharacters({
    ...common,
    name: translation.name,
    image: genshin.characters.getCharacterForCard(key).image,
    rarity: character.rarity,
    materials: calculator.getCharacterMaterialsToUse(character, common.currentLevel, common.desiredLevel, 0, 1, skills),
    skills,
    elementType: character.elementType,
  });
}
