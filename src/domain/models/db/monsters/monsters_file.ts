import { MonsterDropType, MonsterType } from '../../../enums/enums';
import { boolean, enumName, type JsonObject, list, model, text } from '../../../json/schema';

/** One thing a monster drops. */
export type MonsterDropFileModel = {
  /** A material key for `material`, an artifact set key for `artifact`. */
  readonly key: string;
  readonly type: MonsterDropType;
};

export const MonsterDropFileModel = model<MonsterDropFileModel>('MonsterDropFileModel', {
  key: text,
  type: enumName(MonsterDropType),
});

export type MonsterFileModel = {
  readonly key: string;
  readonly image: string;
  /** The `boss` monsters are the choices of weekly-boss reminders. */
  readonly type: MonsterType;
  readonly isComingSoon: boolean;
  readonly drops: readonly MonsterDropFileModel[];
};

export const MonsterFileModel = model<MonsterFileModel>('MonsterFileModel', {
  key: text,
  image: text,
  type: enumName(MonsterType),
  isComingSoon: boolean,
  drops: list(MonsterDropFileModel),
});

/** monsters.json. */
export type MonstersFile = {
  readonly monsters: readonly MonsterFileModel[];
};

export const MonstersFile = model<MonstersFile>('MonstersFile', { monsters: list(MonsterFileModel) });

export const readMonstersFile = (json: unknown): MonstersFile => MonstersFile.fromJson(json, 'monsters.json');
/** Parses and reads the file's text, the fast way to load it. */
export const parseMonstersFile = (text: string): MonstersFile => MonstersFile.fromJsonText(text, 'monsters.json');

export const writeMonstersFile = (file: MonstersFile): JsonObject => MonstersFile.toJson(file);
