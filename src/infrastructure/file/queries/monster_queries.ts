/*
 * Reads monsters from the loaded file, joining them with image paths and translated names where
 * the result needs them. Lookups by key and by type return the file's own entries, while cards and
 * droppers are new objects. The two queries for related monsters share `dropping` and differ in
 * the kind of drop they ask for.
 */
import type { MonsterDropType, MonsterType } from '../../../domain/enums/enums';
import type { MonsterFileModel, MonstersFile } from '../../../domain/models/db/index';
import type { ItemCommon } from '../../../domain/models/items/item_common';
import type { MonsterCardModel } from '../../../domain/models/monsters/monster_card_model';
import type { TranslationFileService } from '../../../domain/services/file/translation_file_service';
import type { ResourceService } from '../../../domain/services/resource_service';
import { firstByKey } from '../base_file_service';

/** What the monster queries read: the loaded monsters file and the services they join it with. */
export type MonsterQuerySource = {
  readonly file: MonstersFile;
  readonly resources: Pick<ResourceService, 'getMonsterImagePath'>;
  readonly translations: Pick<TranslationFileService, 'getMonsterTranslation'>;
};

export const getMonster = (s: MonsterQuerySource, key: string): MonsterFileModel =>
  firstByKey(s.file.monsters, key, 'monster');

/**
 * Nothing is filtered out: monsters still to come are included, and `isComingSoon` lets the caller
 * tell them apart. The cards keep file order.
 */
export const getAllMonstersForCard = (s: MonsterQuerySource): MonsterCardModel[] =>
  s.file.monsters.map((m) => ({
    key: m.key,
    image: s.resources.getMonsterImagePath(m.image),
    name: s.translations.getMonsterTranslation(m.key).name,
    type: m.type,
    isComingSoon: m.isComingSoon,
  }));

export const getMonsters = (s: MonsterQuerySource, type: MonsterType): MonsterFileModel[] =>
  s.file.monsters.filter((m) => m.type === type);

/** Every monster, released or not, with a drop of this kind and key; each once. */
function dropping(s: MonsterQuerySource, type: MonsterDropType, key: string): ItemCommon[] {
  // `some` stops at the first matching drop, so a monster that lists the same drop twice still
  // appears once.
  return s.file.monsters
    .filter((m) => m.drops.some((d) => d.type === type && d.key === key))
    .map((m) => ({ key: m.key, image: s.resources.getMonsterImagePath(m.image) }));
}

/**
 * A key that no monster drops gives an empty list, not an error.
 */
export const getRelatedMonsterToMaterialForItems = (s: MonsterQuerySource, key: string): ItemCommon[] =>
  dropping(s, 'material', key);

export const getRelatedMonsterToArtifactForItems = (s: MonsterQuerySource, key: string): ItemCommon[] =>
  dropping(s, 'artifact', key);
