import type { CharacterFileModel } from '../../models/db/characters/character_file_model';

/** Queries over the characters file. */
export interface CharacterFileService {
  /** Reads and decodes the file at `path`; the loaded data is replaced only once the whole file is read. */
  init(path: string): Promise<void>;
  /** The first character with this key; fails with "No element" when there is none. */
  getCharacter(key: string): CharacterFileModel;
}
