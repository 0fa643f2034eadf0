import type { CharacterFileModel } from '../domain/models/db/characters/character_file_model';
import { MaterialsFile } from '../domain/models/db/materials/materials_file';
import type { MaterialFileModel } from '../domain/models/db/materials/material_file_model';
import type { DataServiceGameData } from '../infrastructure/persistence/data_service_impl';
import { type GameDataFixture, gameDataFixture } from './fixtures/game_data/game_data_fixture';

/**
 * The lookups by key of the game database facade over the hand-made fixture set, for the services
 * that only look items up. Lookups fail with "No element" as the real ones do.
 */
export class FixtureGenshinService implements DataServiceGameData {
  readonly characters: { getCharacter(key: string): CharacterFileModel };
  readonly materials: { getMaterial(key: string): MaterialFileModel };

  constructor(data: GameDataFixture = gameDataFixture()) {
    const allMaterials = MaterialsFile.materials(data.materials);
    this.characters = { getCharacter: (key) => first(data.characters.characters, key) };
    this.materials = { getMaterial: (key) => first(allMaterials, key) };
  }
}

function first<T extends { readonly key: string }>(items: readonly T[], key: string): T {
  const found = items.find((i) => i.key === key);
  if (found === undefined) throw new Error('No element');
  return found;
}
