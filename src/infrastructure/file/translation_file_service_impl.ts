/*
 * Gives the texts of game entries by key, one lookup per kind of entry. The path passed to
 * initTranslations goes to the base class for loading, parseTranslationFile is the parser handed
 * over for it, and the getters then search the lists of the loaded file. Load a file before asking
 * for texts.
 */
import {
  parseTranslationFile,
  type TranslationArtifactFile,
  type TranslationCharacterFile,
  type TranslationElementFile,
  type TranslationFile,
  type TranslationMaterialFile,
  type TranslationMonsterFile,
  type TranslationWeaponFile,
} from '../../domain/models/db/index';
import type { FileSystem } from '../../domain/platform/file_system';
import type { TranslationFileService } from '../../domain/services/file/translation_file_service';
import { BaseFileService, firstByKey } from './base_file_service';

/** The translation file of the current language; no fallback to another language or to the key. */
export class TranslationFileServiceImpl extends BaseFileService<TranslationFile> implements TranslationFileService {
  constructor(fileSystem: FileSystem) {
    super(fileSystem, 'translation file', parseTranslationFile);
  }

  initTranslations(path: string): Promise<void> {
    return this.init(path);
  }

  getCharacterTranslation(key: string): TranslationCharacterFile {
    return firstByKey(this.file.characters, key, 'character translation');
  }
  getWeaponTranslation(key: string): TranslationWeaponFile {
    // A weapon without an entry throws "No element" here, and that error fails any weapon list
    // that joins the name.
    return firstByKey(this.file.weapons, key, 'weapon translation');
  }
  getArtifactTranslation(key: string): TranslationArtifactFile {
    return firstByKey(this.file.artifacts, key, 'artifact translation');
  }
  getMaterialTranslation(key: string): TranslationMaterialFile {
    return firstByKey(this.file.materials, key, 'material translation');
  }
  getMonsterTranslation(key: string): TranslationMonsterFile {
    return firstByKey(this.file.monsters, key, 'monster translation');
  }
  /**
   * Debuffs, reactions and resonances share one entry type but live in separate lists, so a key is
   * looked up only within its own kind.
   */
  getDebuffTranslation(key: string): TranslationElementFile {
    return firstByKey(this.file.debuffs, key, 'debuff translation');
  }
  getReactionTranslation(key: string): TranslationElementFile {
    return firstByKey(this.file.reactions, key, 'reaction translation');
  }
  getResonanceTranslation(key: string): TranslationElementFile {
    return firstByKey(this.file.resonance, key, 'resonance translation');
  }
}
