import type {
  TranslationArtifactFile,
  TranslationCharacterFile,
  TranslationElementFile,
  TranslationMaterialFile,
  TranslationMonsterFile,
  TranslationWeaponFile,
} from '../../models/db/translations/translation_file';

/**
 * The texts of the current language. Each lookup returns the first entry of its section whose
 * key equals the given key exactly, and fails with "No element" when there is none.
 */
export interface TranslationFileService {
  /** Reads the translation file at `path`; a failed read keeps the file loaded before. */
  initTranslations(path: string): Promise<void>;
  getCharacterTranslation(key: string): TranslationCharacterFile;
  getWeaponTranslation(key: string): TranslationWeaponFile;
  getArtifactTranslation(key: string): TranslationArtifactFile;
  getMaterialTranslation(key: string): TranslationMaterialFile;
  getMonsterTranslation(key: string): TranslationMonsterFile;
  getDebuffTranslation(key: string): TranslationElementFile;
  getReactionTranslation(key: string): TranslationElementFile;
  getResonanceTranslation(key: string): TranslationElementFile;
}
