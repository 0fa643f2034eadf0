import { type JsonObject, list, model } from '../../../json/schema';
import { CharacterFileModel } from './character_file_model';

/** characters.json. */
export type CharactersFile = {
  /** Every character, in file order (the order of the character cards). */
  readonly characters: readonly CharacterFileModel[];
};

export const CharactersFile = model<CharactersFile>('CharactersFile', { characters: list(CharacterFileModel) });

export const readCharactersFile = (json: unknown): CharactersFile => CharactersFile.fromJson(json, 'characters.json');
/** Parses and reads the file's text, the fast way to load it. */
export const parseCharactersFile = (text: string): CharactersFile =>
  CharactersFile.fromJsonText(text, 'characters.json');

export const writeCharactersFile = (file: CharactersFile): JsonObject => CharactersFile.toJson(file);
