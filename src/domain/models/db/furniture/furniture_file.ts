import { type JsonObject, list, model, text } from '../../../json/schema';
import { RARITY } from '../game_bounds';

export type FurnitureFileModel = {
  readonly key: string;
  readonly rarity: number;
  readonly image: string;
};

export const FurnitureFileModel = model<FurnitureFileModel>('FurnitureFileModel', {
  key: text,
  rarity: RARITY,
  image: text,
});

/** furniture.json. */
export type FurnitureFile = {
  /** The first item is the one furniture reminders offer. */
  readonly furniture: readonly FurnitureFileModel[];
};

export const FurnitureFile = model<FurnitureFile>('FurnitureFile', { furniture: list(FurnitureFileModel) });

export const readFurnitureFile = (json: unknown): FurnitureFile => FurnitureFile.fromJson(json, 'furniture.json');
/** Parses and reads the file's text, the fast way to load it. */
export const parseFurnitureFile = (text: string): FurnitureFile => FurnitureFile.fromJsonText(text, 'furniture.json');

export const writeFurnitureFile = (file: FurnitureFile): JsonObject => FurnitureFile.toJson(file);
