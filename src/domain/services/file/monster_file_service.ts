/** Queries over the monsters file. */
import type { MonsterType } from '../../enums/enums';
import type { MonsterFileModel } from '../../models/db/monsters/monsters_file';
import type { ItemCommon } from '../../models/items/item_common';
import type { MonsterCardModel } from '../../models/monsters/monster_card_model';
export interface MonsterFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;

  /** The first monster with this key; fails with "No element" when there is none. */
  getMonster(key: string): MonsterFileModel;
  getAllMonstersForCard(): MonsterCardModel[];
  getMonsters(type: MonsterType): MonsterFileModel[];
  getRelatedMonsterToMaterialForItems(materialKey: string): ItemCommon[];
  getRelatedMonsterToArtifactForItems(artifactKey: string): ItemCommon[];
}
